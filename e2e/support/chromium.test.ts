import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { chromiumArgs, findChromium } from './chromium'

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
    expect(findChromium({ CHROMIUM_PATH: '/opt/x/chrome', PATH: dir })).toBe('/opt/x/chrome')
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(exe)
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(/apt-get install -y chromium/)
  })
})
