// The kept files on a real small file system (a tmpfs mounted for the test):
// filled in the middle of a burst, the sandbox refuses what it cannot keep,
// answers reads, writes again once there is room and, killed after, has
// every transfer it answered; started on a nearly full one, it keeps the
// old state instead of cutting it. Mounting takes the right to: without it
// the tests are skipped with a line saying so (fullDisk.test.ts covers the
// same through the files' own seam).
import { execFileSync } from 'node:child_process'
import {
  closeSync,
  fstatSync,
  ftruncateSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startChildSandbox, type ChildSandbox } from '../testing/childProcess'
import { fetchSigningKey, testPage } from '../testing/pageClient'
import { KEPT_FILE } from './files'
import {
  acknowledgedInJournal,
  burstOfTransfers,
  spotAndMarginTotals,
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
    fill(snapshot.length / 3)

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
})
