/*
 * Checks the launch arguments, the search for an executable, and the command line of a chromium
 * that is really started. The first two need no browser: they call the functions with made-up
 * input. The last reads /proc, so it needs Linux and an installed chromium, and looks at what the
 * process received, not what was asked for.
 */
import { chmodSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  chromiumArgs,
  FEATURES_OFF,
  findChromium,
  launchChromium,
  PLAYWRIGHT_FEATURES_OFF,
} from './chromium'

/** The command lines of this process's own chromium (the browser, not its helpers). */
function ownChromiums(): string[][] {
  const lines: string[][] = []
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
      // The name in parentheses may itself hold spaces or brackets, so fields are counted after
      // the last one: from "7 (a) b) S 42 …" this leaves "S 42 …", and index 1 is the parent, 42.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')
      if (parent === process.pid && args.some((a) => a.startsWith('--remote-debugging')))
        lines.push(args)
    } catch {
      // ended meanwhile
    }
  }
  return lines
}

describe('chromium for the browser tests', () => {
  it.each([
    [true, true],
    [false, false],
  ])('as root %s, the sandbox flag is passed: %s', (root, flag) => {
    const args = chromiumArgs(root)
    expect(args).toContain('--disable-background-networking')
    expect(args).toContain('--disable-component-update')
    expect(args.includes('--no-sandbox')).toBe(flag)
  })

  it('prefers the setting, then PATH, and says how to get one when none is found', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chromium-'))
    const exe = join(dir, 'chromium')
    writeFileSync(exe, '#!/bin/sh\n')
    chmodSync(exe, 0o755)
    // A configured path is returned unchecked, so it need not exist here.
    expect(findChromium({ CHROMIUM_PATH: '/opt/x/chrome', PATH: dir })).toBe('/opt/x/chrome')
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(exe)
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(/apt-get install -y chromium/)
  })

  it.each([false, true])(
    "starts (scroll bars %s) with one list of features off: playwright-core's and its own",
    async (scrollBars) => {
      const browser = await launchChromium({ scrollBars })
      try {
        const [args] = ownChromiums()
        const off = args.filter((a) => a.startsWith('--disable-features='))
        // A second switch would appear if playwright-core's list changed, since ignoreDefaultArgs
        // drops only an exactly equal argument.
        expect(off).toHaveLength(1)
        const names = off[0].slice('--disable-features='.length).split(',')
        expect(names).toEqual(expect.arrayContaining([...PLAYWRIGHT_FEATURES_OFF, ...FEATURES_OFF]))
        expect(args.includes('--hide-scrollbars')).toBe(!scrollBars)
      } finally {
        // Closed even on failure, or the next case could read this browser's arguments.
        await browser.close()
      }
    },
  )
})
