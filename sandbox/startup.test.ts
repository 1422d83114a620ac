import { chmodSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { KEY_FILE, RUN_FILE, removeRunFile, readRunFile, writeRunFile } from './runFolder'
import { startSandbox, type SandboxHandle } from './server'
import { refusals } from './gateway/refusals'
import { portSetting, startFromRunFolder } from './startup'
import { fetchSigningKey, postJson, testPage } from './testing/pageClient'

const running: SandboxHandle[] = []
afterEach(async () => {
  for (const sandbox of running.splice(0)) await sandbox.close()
})
const started = (sandbox: SandboxHandle): SandboxHandle => (running.push(sandbox), sandbox)
const runDir = () => mkdtempSync(join(tmpdir(), 'sandbox-run-'))
const mode = (file: string) => statSync(file).mode & 0o777
const quiet = () => {}

describe('a sandbox started from its run folder', () => {
  it('keeps its key pair across a restart, so a page of the first run needs only a new signing key', async () => {
    const dir = runDir()
    const first = started(await startFromRunFolder({ port: 0, dir, log: quiet }))
    const page = testPage(first.publicKey)
    const ssk = await fetchSigningKey(first.origin, page)
    expect(mode(join(dir, KEY_FILE))).toBe(0o600)
    await first.close()

    const again = started(await startFromRunFolder({ port: first.port, dir, log: quiet }))
    expect(again.publicKey).toBe(first.publicKey)
    const echo = (key: string) =>
      postJson(again.origin, '/hk-web/sandbox/echo', page.envelope({ a: 1 }, key))
    // The envelope still opens (40002 were a key pair it cannot read); only the signing key is new.
    expect((await echo(ssk)).code).toBe(refusals.noSigningKey.code)
    const answer = await echo(await fetchSigningKey(again.origin, page))
    expect(answer.code, answer.msg).toBe(200)
  })

  it('makes a new key in place of a broken one, says so, and tightens a loose file', async () => {
    const dir = runDir()
    const file = join(dir, KEY_FILE)
    writeFileSync(file, 'not a key', { mode: 0o644 })
    const lines: string[] = []
    const first = started(await startFromRunFolder({ port: 0, dir, log: (l) => lines.push(l) }))
    expect(lines.join('\n')).toMatch(/held no usable key.*made a new key pair/)
    expect(readFileSync(file, 'utf8')).toMatch(/^-----BEGIN PRIVATE KEY-----/)
    await first.close()

    chmodSync(file, 0o644)
    const again = started(await startFromRunFolder({ port: 0, dir, log: quiet }))
    expect(again.publicKey).toBe(first.publicKey)
    expect(mode(file)).toBe(0o600)
  })

  it('says which port is taken when the one asked for is', async () => {
    const holder = started(await startSandbox({ port: 0 }))
    await expect(
      startFromRunFolder({ port: holder.port, dir: runDir(), log: quiet }),
    ).rejects.toThrow(`Port ${holder.port} (SANDBOX_PORT) is taken`)
  })
})

describe('startSandbox with nextFreePort', () => {
  it('takes the next free port above a taken one, and fails without it', async () => {
    const holder = started(await startSandbox({ port: 0 }))
    const next = started(await startSandbox({ port: holder.port, nextFreePort: true }))
    expect(next.port).toBeGreaterThan(holder.port)
    expect((await fetch(`${next.origin}/__sandbox/public-key`)).status).toBe(200)
    await expect(startSandbox({ port: holder.port })).rejects.toMatchObject({ code: 'EADDRINUSE' })
  })
})

describe('SANDBOX_PORT', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['0', 0],
    ['7200', 7200],
  ])('%j is %j', (text, port) => {
    expect(portSetting(text)).toBe(port)
  })

  it.each(['x', '-1', '65536', '71.5'])('%j is refused', (text) => {
    expect(() => portSetting(text)).toThrow(/SANDBOX_PORT is not a port/)
  })
})

describe('sandbox.json', () => {
  it('is readable by this user only, and removed by its own sandbox only', () => {
    const dir = runDir()
    const info = {
      origin: 'http://127.0.0.1:7100',
      wsOrigin: 'ws://127.0.0.1:7100',
      publicKey: 'k',
      controlKey: 'c',
    }
    writeRunFile(info, dir)
    expect(statSync(join(dir, RUN_FILE)).mode & 0o777).toBe(0o600)
    removeRunFile('http://127.0.0.1:7101', dir)
    expect(JSON.parse(readRunFile(dir) ?? 'null')).toEqual(info)
    removeRunFile(info.origin, dir)
    expect(readRunFile(dir)).toBeNull()
  })
})
