// Two processes on one run folder: the second start refuses with a line
// naming the owner's process and port, and leaves the folder as it was; once
// the owner is killed, its lock is taken over by the next start, as is one
// whose owner is gone with a claim on it of a start killed while it took it
// over. On a full disk (the files' own seam) a start that cannot write its
// lock fails with a line, and so does a second one beside it: neither takes
// the folder.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { startFromRunFolder } from '../startup'
import { startChildSandbox, type ChildSandbox } from '../testing/childProcess'
import { disk, KEPT_FILE, LOG_FILE } from './files'
import { claimOn, LOCK_FILE, lockFolder } from './folderLock'

// a run folder of each attempt's own: a retried attempt never meets what an earlier one left
const dirs: string[] = []
let owner: ChildSandbox | undefined
afterEach(() => {
  disk.room = Number.POSITIVE_INFINITY
})
afterAll(async () => {
  await owner?.kill()
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

describe('a run folder a running sandbox owns', () => {
  it('refuses a second start naming the owner, and is taken over once the owner was killed', async () => {
    await owner?.kill()
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-lock-'))
    dirs.push(dir)
    const keptFiles = () => [KEPT_FILE, LOG_FILE].map((f) => readFileSync(join(dir, f), 'utf8'))
    owner = await startChildSandbox(dir)
    const port = new URL(owner.origin).port
    const res = await fetch(`${owner.origin}/__sandbox/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginName: 'plain@sandbox.quarvel.test' }),
    })
    expect(res.status).toBe(200)
    const before = keptFiles()
    expect(JSON.parse(readFileSync(join(dir, LOCK_FILE), 'utf8'))).toEqual({
      pid: owner.pid,
      port: Number(port),
    })

    const lines: string[] = []
    await expect(startFromRunFolder({ port: 0, dir, log: (l) => lines.push(l) })).rejects.toThrow(
      new RegExp(`in use by the sandbox of process ${owner.pid} on port ${port}`),
    )
    expect(lines).toEqual([])
    expect(keptFiles()).toEqual(before)
    expect(
      (await fetch(`${owner.origin}/__sandbox/session`, { method: 'POST', body: '{}' })).status,
    ).toBeLessThan(500)

    await owner.kill()
    owner = undefined
    const next = await startFromRunFolder({ port: 0, dir, log: (l) => lines.push(l) })
    try {
      expect(JSON.parse(readFileSync(join(dir, LOCK_FILE), 'utf8'))).toEqual({
        pid: process.pid,
        port: next.port,
      })
      expect(lines).toEqual([])
    } finally {
      await next.close()
    }
    expect(existsSync(join(dir, LOCK_FILE))).toBe(false)
  }, 60_000)
})

describe('a lock whose owner is gone', () => {
  const GONE = `${JSON.stringify({ pid: 2 ** 30 })}\n`.padEnd(64)
  it.each([
    ['alone', false],
    ['with the claim of a start killed while it took the lock over', true],
  ])('is taken over %s, and nothing is left beside it', (_name, claimed) => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-lock-stale-'))
    dirs.push(dir)
    const lock = join(dir, LOCK_FILE)
    writeFileSync(lock, GONE)
    if (claimed) writeFileSync(claimOn(lock)!, GONE)
    const taken = lockFolder(dir)
    expect(JSON.parse(readFileSync(lock, 'utf8'))).toEqual({ pid: process.pid })
    expect(readdirSync(dir)).toEqual([LOCK_FILE])
    taken.release()
    expect(readdirSync(dir)).toEqual([])
  })
})

describe('a run folder on a full disk', () => {
  it('is taken by no start that cannot write its lock, nor by a second one beside it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-lock-full-'))
    dirs.push(dir)
    const lines: string[] = []
    const start = () => startFromRunFolder({ port: 0, dir, log: (l) => lines.push(l) })
    const first = await start()
    const res = await fetch(`${first.origin}/__sandbox/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginName: 'plain@sandbox.quarvel.test' }),
    })
    const { token } = (await res.json()) as { token: string }
    await first.close()
    const keptFiles = () => [KEPT_FILE, LOG_FILE].map((f) => readFileSync(join(dir, f), 'utf8'))
    const before = keptFiles()

    disk.room = 0
    const starts = await Promise.allSettled([start(), start()])
    for (const s of starts) {
      expect(s.status).toBe('rejected')
      expect(String((s as PromiseRejectedResult).reason)).toMatch(
        new RegExp(`lock ${join(dir, LOCK_FILE)} could not be written \\(ENOSPC\\)`),
      )
    }
    expect(existsSync(join(dir, LOCK_FILE))).toBe(false)
    expect(readdirSync(dir).filter((f) => f.startsWith(LOCK_FILE))).toEqual([])
    expect(keptFiles()).toEqual(before)
    expect(lines).toEqual([])

    // with room again the next start owns the folder, and has what the first one kept
    disk.room = Number.POSITIVE_INFINITY
    const next = await start()
    try {
      expect(JSON.parse(readFileSync(join(dir, LOCK_FILE), 'utf8'))).toEqual({
        pid: process.pid,
        port: next.port,
      })
      // the session the first start gave is still one
      const query = new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })
      const positions = await fetch(`${next.origin}/swap/v1/portal/position/list-all?${query}`)
      expect(((await positions.json()) as { code: number }).code).toBe(200)
      expect(lines).toEqual([])
    } finally {
      await next.close()
    }
  }, 60_000)
})
