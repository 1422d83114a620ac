// The files of a run folder as a start finds them: a kept log readable by
// others is made private, a key pair whose mode cannot be tightened (a
// read-only folder) is used as it is rather than replaced, and a kept file
// that cannot be read at all is named in the line that says so.
import { execFileSync } from 'node:child_process'
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { newPrivateKeyPem } from '../gateway/serverKeys'
import { KEY_FILE, SEALING_KEY_FILE, savedPrivateKey } from '../runFolder'
import { startFromRunFolder } from '../startup'
import { KEPT_FILE, LOG_FILE } from './files'

const made: string[] = []
const runDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-files-'))
  made.push(dir)
  return dir
}
const mounts: string[] = []
afterAll(() => {
  for (const point of mounts) execFileSync('umount', [point])
  for (const dir of made) rmSync(dir, { recursive: true, force: true })
})
const mode = (file: string) => statSync(file).mode & 0o777

describe('the files a start finds in its run folder', () => {
  it('makes a kept log readable by others private', async () => {
    const dir = runDir()
    const first = await startFromRunFolder({ port: 0, dir, log: () => {} })
    await first.close()
    chmodSync(join(dir, LOG_FILE), 0o644)
    const again = await startFromRunFolder({ port: 0, dir, log: () => {} })
    try {
      expect(mode(join(dir, LOG_FILE))).toBe(0o600)
    } finally {
      await again.close()
    }
  }, 60_000)

  it('keeps a key pair it cannot make private, and says so', async (context) => {
    const dir = runDir()
    try {
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', dir], { stdio: 'pipe' })
    } catch (error) {
      context.skip(`a tmpfs could not be mounted (${(error as Error).message.split('\n')[0]})`)
    }
    mounts.push(dir)
    const pem = await newPrivateKeyPem()
    writeFileSync(join(dir, KEY_FILE), pem, { mode: 0o644 })
    execFileSync('mount', ['-o', 'remount,ro', dir])
    const saved = await savedPrivateKey(dir)
    expect(saved).toEqual({
      pem,
      loose: expect.stringMatching(/could not be made readable by this user only \(EROFS\)/),
    })
  })

  it.each([KEY_FILE, SEALING_KEY_FILE])('names %s when it cannot be read at all', async (name) => {
    const dir = runDir()
    mkdirSync(join(dir, name))
    await expect(startFromRunFolder({ port: 0, dir, log: () => {} })).rejects.toThrow(
      `${join(dir, name)}: EISDIR`,
    )
  })

  it('names the kept file it sets aside when it cannot be read at all', async () => {
    const dir = runDir()
    mkdirSync(join(dir, KEPT_FILE))
    const lines: string[] = []
    const sandbox = await startFromRunFolder({ port: 0, dir, log: (l) => lines.push(l) })
    await sandbox.close()
    expect(lines).toEqual([
      expect.stringContaining(`could not be read (${join(dir, KEPT_FILE)}: EISDIR`),
    ])
  })
})
