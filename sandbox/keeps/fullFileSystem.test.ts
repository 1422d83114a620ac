// The kept files on a real small file system (a tmpfs mounted for the test):
// filled in the middle of a burst, the sandbox refuses what it cannot keep,
// answers reads, writes again once there is room and, killed after, has
// every transfer it answered; started on a nearly full one, it keeps the
// old state instead of cutting it. Mounting takes the right to: without it
// the tests are skipped with a line saying so (fullDisk.test.ts covers the
// same through the files' own seam). Full, it lets no start take a folder
// whose lock it cannot write, nor one a running sandbox holds.
import { execFileSync, spawn } from 'node:child_process'
import {
  closeSync,
  copyFileSync,
  existsSync,
  fstatSync,
  ftruncateSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startChildSandbox, type ChildSandbox } from '../testing/childProcess'
import { fetchSigningKey, testPage } from '../testing/pageClient'
import { KEY_FILE, RUN_FILE, SEALING_KEY_FILE } from '../runFolder'
import { KEPT_FILE, LOG_FILE } from './files'
import { LOCK_FILE } from './folderLock'
import { MARK_FILE } from './unitMark'
import {
  acknowledgedInJournal,
  burstOfTransfers,
  spotAndMarginTotals,
  type Acknowledged,
  type Call,
} from './fullDiskBurst'

const PLAIN = 'plain@sandbox.quarvel.test'
const mountPoint = mkdtempSync(join(tmpdir(), 'sandbox-small-fs-'))

function mountSmall(): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=2m', 'tmpfs', mountPoint], {
      stdio: 'pipe',
    })
    return true
  } catch (error) {
    console.warn(
      `the small file system tests are skipped: a tmpfs could not be mounted (${(error as Error).message.split('\n')[0]})`,
    )
    return false
  }
}
const mounted = mountSmall()

let running: ChildSandbox | undefined
afterAll(async () => {
  await running?.kill()
  if (mounted) execFileSync('umount', [mountPoint])
  rmSync(mountPoint, { recursive: true, force: true })
})

const FILLER = join(mountPoint, 'filler')
/** What the smallest file takes of the file system. */
const PAGE = 4096

/** Fills the file system but for about `free` bytes. */
function fill(free = 0): void {
  const fd = openSync(FILLER, 'a')
  const chunk = Buffer.alloc(64 * 1024)
  try {
    for (;;) {
      try {
        if (writeSync(fd, chunk) < chunk.length) break
      } catch {
        break
      }
    }
    ftruncateSync(fd, Math.max(0, fstatSync(fd).size - Math.floor(free)))
  } finally {
    closeSync(fd)
  }
}

const makeRoom = () => rmSync(FILLER, { force: true })

async function callerOf(sandbox: ChildSandbox): Promise<Call> {
  const res = await fetch(`${sandbox.origin}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: PLAIN }),
  })
  const { token } = (await res.json()) as { token: string }
  const page = testPage(sandbox.publicKey)
  const ssk = await fetchSigningKey(sandbox.origin, page)
  const query = new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })
  return async (command, record) => {
    const answer = await fetch(`${sandbox.origin}/hk-web/${command}?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(page.envelope(record, ssk)),
    })
    return (await answer.json()) as Awaited<ReturnType<Call>>
  }
}

async function journalOf(sandbox: ChildSandbox) {
  const res = await fetch(`${sandbox.origin}/__sandbox/ledger/journal?account=${PLAIN}`)
  return (await res.json()) as { ref?: string; coin: string; change: string }[]
}

/** A sandbox on a folder of its own on the small file system, with room on it. */
async function freshStart(prefix: string): Promise<{ dir: string; sandbox: ChildSandbox }> {
  await running?.kill()
  makeRoom()
  const dir = mkdtempSync(join(mountPoint, prefix))
  return { dir, sandbox: (running = await startChildSandbox(dir)) }
}

/**
 * `npm run sandbox` on the folder: how it ended and the lines it wrote, or
 * "started" (it is then killed) when it came to listen.
 */
function startMain(dir: string): Promise<{ ended: number | 'started'; lines: string[] }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: resolve(import.meta.dirname, '..', '..'),
    env: { ...process.env, SANDBOX_RUN_DIR: dir, SANDBOX_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const lines: string[] = []
  let started = false
  return new Promise((done) => {
    const read = (text: Buffer) => {
      lines.push(...String(text).split('\n').filter(Boolean))
      if (!started && lines.some((l) => l.startsWith('Sandbox exchange on'))) {
        started = true
        child.kill('SIGKILL')
      }
    }
    child.stdout.on('data', read)
    child.stderr.on('data', read)
    child.once('close', (code) => done({ ended: started ? 'started' : (code ?? -1), lines }))
  })
}

describe.skipIf(!mounted)('a run folder on a small file system', () => {
  it('filled in the middle of a burst, loses nothing answered, reuses no id, answers reads and writes again once there is room', async () => {
    const { dir, sandbox } = await freshStart('burst-')
    running = sandbox
    let call = await callerOf(running)
    const before = await spotAndMarginTotals(call)

    const first = burstOfTransfers(call)
    await first.until((b) => b.acknowledged.length >= 20)
    fill()
    await first.until((b) => b.refused >= 20)
    const acknowledged = await first.stop()
    expect(await spotAndMarginTotals(call)).toEqual(before)

    makeRoom()
    const second = burstOfTransfers(call)
    await second.until((b) => b.acknowledged.length >= 20)
    acknowledged.push(...(await second.stop()))
    expect(running.lines).toEqual([
      expect.stringMatching(/ENOSPC.*refused and undone/),
      expect.stringMatching(/written again/),
    ])

    await running.kill()
    running = await startChildSandbox(dir)
    expect(running.lines).toEqual([])
    call = await callerOf(running)
    const ids = acknowledged.map((a) => a.id)
    expect(new Set(ids).size).toBe(ids.length)
    const journal = await journalOf(running)
    expect(acknowledgedInJournal(acknowledged, journal)).toEqual([])
    expect(journal.filter((l) => l.ref?.startsWith('t')).length).toBe(2 * acknowledged.length)
    expect(await spotAndMarginTotals(call)).toEqual(before)
    // the next transfer takes an id none before it had
    const next = await call('transfer/submit', { type: 50, coinId: 5, tradeId: 1, amount: '1' })
    expect(ids).not.toContain(String((next.data as { id: unknown }).id))
    await running.kill()
    running = undefined
  }, 120_000)

  it('started on a nearly full one, keeps the state it had instead of cutting it', async () => {
    const { dir, sandbox } = await freshStart('start-')
    running = sandbox
    let call = await callerOf(running)
    const before = await spotAndMarginTotals(call)
    const burst = burstOfTransfers(call)
    await burst.until((b) => b.acknowledged.length >= 30)
    const acknowledged = await burst.stop()
    // a kill: the last units are in the log, so the start must write a new snapshot
    // (after a clean stop the snapshot holds the state as it is and is not written again)
    await running.kill()
    running = undefined
    const snapshot = readFileSync(join(dir, KEPT_FILE), 'utf8')
    // room for the lock (a page of the file system), not for a new snapshot
    expect(snapshot.length).toBeGreaterThan(PAGE)
    fill(PAGE)

    running = await startChildSandbox(dir)
    expect(running.lines).toEqual([
      expect.stringMatching(/a new snapshot could not be written .*stays as it was/),
    ])
    expect(readFileSync(join(dir, KEPT_FILE), 'utf8')).toBe(snapshot)
    call = await callerOf(running)
    expect(acknowledgedInJournal(acknowledged, await journalOf(running))).toEqual([])
    await running.kill()

    makeRoom()
    running = await startChildSandbox(dir)
    expect(running.lines).toEqual([])
    call = await callerOf(running)
    expect(acknowledgedInJournal(acknowledged, await journalOf(running))).toEqual([])
    expect(await spotAndMarginTotals(call)).toEqual(before)
    await running.kill()
    running = undefined
  }, 120_000)

  it.each(['SIGKILL', 'SIGTERM'] as const)(
    'an earlier layout started on a nearly full one, then stopped by %s, has every transfer it answered and the old state at the next start',
    async (signal) => {
      const { dir, sandbox } = await freshStart('upgrade-')
      await sandbox.kill('SIGTERM')
      running = undefined
      const earlier = join(import.meta.dirname, 'earlier', 'layout3')
      copyFileSync(join(earlier, KEPT_FILE), join(dir, KEPT_FILE))
      copyFileSync(join(earlier, SEALING_KEY_FILE), join(dir, SEALING_KEY_FILE))
      rmSync(join(dir, LOG_FILE), { force: true })
      rmSync(join(dir, MARK_FILE), { force: true }) // that sandbox counted no units
      const seen = JSON.parse(readFileSync(join(earlier, 'seen.json'), 'utf8')) as Record<
        string,
        { journal: { id: string; change: string }[] }
      >
      fill(5 * PAGE) // room for the lock, the run file and the log's units, not for the migrated snapshot

      running = await startChildSandbox(dir)
      expect(running.lines).toEqual([
        expect.stringMatching(/a new snapshot could not be written .*goes on from it/),
      ])
      const call = await callerOf(running)
      const acknowledged: Acknowledged[] = []
      for (const amount of ['1.5', '2.5', '3.5']) {
        const answer = await call('transfer/submit', { type: 50, coinId: 5, tradeId: 1, amount })
        expect(answer.code).toBe(200)
        acknowledged.push({
          id: String((answer.data as { id: unknown }).id),
          type: 50,
          symbol: 'USDT',
          amount,
        })
      }
      await running.kill(signal)

      makeRoom()
      running = await startChildSandbox(dir)
      expect(running.lines).toEqual([])
      const journal = await journalOf(running)
      expect(acknowledgedInJournal(acknowledged, journal)).toEqual([])
      const now = new Map(journal.map((l) => [String((l as { id?: unknown }).id), l.change]))
      expect(seen[PLAIN].journal.filter((l) => now.get(l.id) !== l.change)).toEqual([])
      await running.kill()
      running = undefined
    },
    60_000,
  )

  it.each([
    ['a folder never used', KEY_FILE],
    ['a folder stopped cleanly', RUN_FILE],
  ])(
    'nearly full, a start on %s says in one line which file could not be written, and leaves nothing beside',
    async (_name, file) => {
      const { dir, sandbox } = await freshStart('words-')
      await sandbox.kill('SIGTERM')
      running = undefined
      if (file === KEY_FILE)
        for (const f of readdirSync(dir)) rmSync(join(dir, f), { recursive: true })
      const before = readdirSync(dir).sort()
      fill(PAGE) // room for the lock, not for the file after it
      expect(await startMain(dir)).toEqual({
        ended: 1,
        lines: [
          `The run folder's file ${join(dir, file)} could not be written (ENOSPC: no space left on device); the sandbox does not start without it: make room on the disk, or set SANDBOX_RUN_DIR to another folder`,
        ],
      })
      expect(readdirSync(dir).sort()).toEqual(before)
    },
    60_000,
  )

  it('full, lets no start take the folder: not beside its owner, nor when its lock cannot be written', async () => {
    const { dir, sandbox } = await freshStart('lock-')
    const owner = sandbox
    const burst = burstOfTransfers(await callerOf(owner))
    await burst.until((b) => b.acknowledged.length >= 10)
    const acknowledged = await burst.stop()
    const lock = join(dir, LOCK_FILE)
    const held = readFileSync(lock, 'utf8')
    expect(JSON.parse(held)).toMatchObject({ pid: owner.pid })
    fill()

    // beside the running owner: refused, naming it
    const beside = await startMain(dir)
    expect(beside).toEqual({
      ended: 1,
      lines: [expect.stringMatching(`in use by the sandbox of process ${owner.pid} on port`)],
    })
    expect(readFileSync(lock, 'utf8')).toBe(held)

    // the owner stopped (its lock goes with it), two starts at once on the full disk: neither can write a lock
    await owner.kill('SIGTERM')
    running = undefined
    fill() // what the lock took is taken too
    expect(existsSync(lock)).toBe(false)
    const snapshot = readFileSync(join(dir, KEPT_FILE), 'utf8')
    for (const start of await Promise.all([startMain(dir), startMain(dir)]))
      expect(start).toEqual({
        ended: 1,
        lines: [expect.stringMatching(`lock ${lock} could not be written \\(ENOSPC\\)`)],
      })
    // no lock is left, nor anything beside it, and the kept files are as they were
    expect(readdirSync(dir).filter((f) => f.startsWith(LOCK_FILE))).toEqual([])
    expect(readFileSync(join(dir, KEPT_FILE), 'utf8')).toBe(snapshot)

    // with room, the next start takes the folder over with every transfer answered
    makeRoom()
    running = await startChildSandbox(dir)
    expect(running.lines).toEqual([])
    expect(acknowledgedInJournal(acknowledged, await journalOf(running))).toEqual([])
    expect(JSON.parse(readFileSync(lock, 'utf8'))).toMatchObject({ pid: running.pid })
    await running.kill()
    running = undefined
  }, 120_000)
})
