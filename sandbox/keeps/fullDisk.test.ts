// A run folder whose disk fills in the middle of a burst of transfers: what
// could not be written whole is refused and undone, nothing answered is
// lost, reads go on being answered, and writes go on once there is room. The
// disk is the files' own seam here (a short write, then ENOSPC), so the
// sandbox runs in this thread; fullFileSystem.test.ts does the same on a
// real small file system.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { disk, KEPT_FILE, LOG_FILE } from './files'
import { acknowledgedInJournal, burstOfTransfers, spotAndMarginTotals } from './fullDiskBurst'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-full-', { inProcess: true })

afterEach(() => {
  disk.room = Number.POSITIVE_INFINITY
})

describe('a disk that fills in the middle of a burst', () => {
  it('refuses and undoes what it cannot keep, answers reads, writes again once there is room and loses nothing answered', async () => {
    await sandbox.restart({ fresh: true })
    lines.length = 0
    const token = await sandbox.session(PLAIN)
    const call = (command: string, record: Record<string, unknown>) =>
      sandbox.signed(command, record, { token })
    const before = await spotAndMarginTotals(call)
    const first = burstOfTransfers(call)
    await first.until((b) => b.acknowledged.length >= 20)
    disk.room = 1500 // a few lines more, one cut short, then nothing
    await first.until((b) => b.refused >= 20)
    const acknowledged = await first.stop()
    // reads are answered, and what they show is what was kept
    expect(await spotAndMarginTotals(call)).toEqual(before)
    expect(
      (await call('transfer/submit', { type: 50, coinId: 5, tradeId: 1, amount: '1' })).code,
    ).toBe(500)
    expect(readFileSync(join(dir, LOG_FILE), 'utf8')).toMatch(/\n$|^$/)

    disk.room = Number.POSITIVE_INFINITY
    const second = burstOfTransfers(call)
    await second.until((b) => b.acknowledged.length >= 20)
    acknowledged.push(...(await second.stop()))
    expect(second.refused).toBe(0)

    // the files as a kill now would leave them
    const kept = {
      snapshot: readFileSync(join(dir, KEPT_FILE), 'utf8'),
      log: readFileSync(join(dir, LOG_FILE), 'utf8'),
    }
    await sandbox.handle.close()
    writeFileSync(join(dir, KEPT_FILE), kept.snapshot)
    writeFileSync(join(dir, LOG_FILE), kept.log)
    const said = [...lines]
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([])

    expect(said).toEqual([
      expect.stringMatching(/ENOSPC.*refused and undone until it can be written/),
      expect.stringMatching(/written again/),
    ])
    const ids = acknowledged.map((a) => a.id)
    expect(new Set(ids).size).toBe(ids.length)
    const journal = await sandbox.controlJson<{ ref?: string; coin: string; change: string }[]>(
      `ledger/journal?account=${PLAIN}`,
    )
    expect(acknowledgedInJournal(acknowledged, journal)).toEqual([])
    // every transfer in the journal was answered: the refused ones were undone
    expect(journal.filter((l) => l.ref?.startsWith('t')).length).toBe(2 * acknowledged.length)
    const again = (command: string, record: Record<string, unknown>) =>
      sandbox.signed(command, record, { token })
    expect(await spotAndMarginTotals(again)).toEqual(before)
  }, 60_000)
})
