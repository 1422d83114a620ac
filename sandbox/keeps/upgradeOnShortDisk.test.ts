// A kept state of an earlier layout started on a disk with little room left:
// the start may not find room for the snapshot it migrated, keeps the old
// snapshot and log and goes on appending units of its own layout after them.
// Three transfers are answered, the sandbox stops (a kill, or a clean stop
// whose snapshot does not fit either), and the next start with room reads
// every line as the layout that wrote it: nothing answered is lost, nothing
// the earlier sandbox kept is lost, nothing is set aside. The disk is the
// files' own seam (the bytes that still fit, then ENOSPC), so the sandbox
// runs in this thread; fullFileSystem.test.ts does one case on a real small
// file system with real processes.
import { copyFileSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { SEALING_KEY_FILE } from '../runFolder'
import { MARK_FILE } from './unitMark'
import { disk, KEPT_FILE, LOG_FILE } from './files'
import { acknowledgedInJournal, type Acknowledged } from './fullDiskBurst'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-upgrade-short-', { inProcess: true })

afterEach(() => {
  disk.room = Number.POSITIVE_INFINITY
})

type JournalLine = { id: string; ref?: string; coin: string; change: string; after: string }

const earlier = (layout: string, file: string) => join(import.meta.dirname, 'earlier', layout, file)

/** The run folder as the sandbox of `layout` left it: its snapshot and sealing key, no log. */
async function folderOf(layout: string): Promise<void> {
  await sandbox.handle.close()
  for (const f of readdirSync(dir)) if (/\.(unreadable|before)-/.test(f)) rmSync(join(dir, f))
  copyFileSync(earlier(layout, KEPT_FILE), join(dir, KEPT_FILE))
  if (existsSync(earlier(layout, SEALING_KEY_FILE)))
    copyFileSync(earlier(layout, SEALING_KEY_FILE), join(dir, SEALING_KEY_FILE))
  else rmSync(join(dir, SEALING_KEY_FILE), { force: true })
  rmSync(join(dir, LOG_FILE), { force: true })
  rmSync(join(dir, MARK_FILE), { force: true }) // that sandbox counted no units
}

const stops = {
  /** The files as a kill -9 leaves them: nothing written after the last answer. */
  async kill() {
    const kept = [KEPT_FILE, LOG_FILE].map((f) => [f, readFileSync(join(dir, f))] as const)
    await sandbox.handle.close()
    for (const [f, bytes] of kept) writeFileSync(join(dir, f), bytes)
  },
  /** A clean stop, whose whole snapshot may not fit either. */
  term: () => sandbox.handle.close(),
}

const LAYOUTS = ['layout1', 'layout2', 'layout3', 'layout4', 'layout5']
/** Bytes left on the disk at the start: none of these holds a migrated snapshot but the last. */
const ROOM = [8_000, 16_000, 24_000, 200_000]

const cases = LAYOUTS.flatMap((layout) =>
  ROOM.flatMap((room) => (['kill', 'term'] as const).map((stop) => [layout, room, stop] as const)),
)

/** Per layout, whether a start could not write its migrated snapshot and went on from the old one. */
const wentOnFromOld = new Map<string, number>()

describe('an earlier layout started on a nearly full disk', () => {
  it.each(cases)(
    '%s with %d bytes free, stopped by %s: every answered transfer and the old state are there at the next start',
    async (layout, room, stop) => {
      await folderOf(layout)
      disk.room = room
      lines.length = 0
      await sandbox.restart()
      const said = [...lines]
      expect(
        said.filter((l) => !/a new snapshot could not be written .*goes on from it/.test(l)),
      ).toEqual([])
      if (said.length > 0) wentOnFromOld.set(layout, (wentOnFromOld.get(layout) ?? 0) + 1)
      else expect(JSON.parse(readFileSync(join(dir, KEPT_FILE), 'utf8')).version).toBe(6)

      const token = await sandbox.session(PLAIN)
      const acknowledged: Acknowledged[] = []
      for (const amount of ['1.5', '2.5', '3.5']) {
        const move = { type: 50, coinId: 5, symbol: 'USDT' }
        const answer = await sandbox.signed(
          'transfer/submit',
          { ...move, tradeId: 1, amount },
          { token },
        )
        if (answer.code === 200)
          acknowledged.push({ id: String((answer.data as { id: unknown }).id), ...move, amount })
      }
      // room for the units of three transfers, not for a snapshot
      if (room >= 16_000) expect(acknowledged).toHaveLength(3)
      await stops[stop]()

      disk.room = Number.POSITIVE_INFINITY
      lines.length = 0
      await sandbox.restart()
      expect(lines).toEqual([])
      const journal = await sandbox.controlJson<JournalLine[]>(`ledger/journal?account=${PLAIN}`)
      expect(acknowledgedInJournal(acknowledged, journal)).toEqual([])
      // every line the earlier sandbox answered is there as it was
      const seen = JSON.parse(readFileSync(earlier(layout, 'seen.json'), 'utf8')) as Record<
        string,
        { journal: JournalLine[] }
      >
      const byId = new Map(journal.map((l) => [l.id, l]))
      const lost = seen[PLAIN].journal.filter(
        (l) => byId.get(l.id)?.change !== l.change || byId.get(l.id)?.after !== l.after,
      )
      expect(lost).toEqual([])
      const loans = await sandbox.json('der/order/list', { pageNum: 1, pageSize: 10 }, token)
      expect((loans.data as unknown[]).length).toBe(1)
      // a transfer now takes an id none before it had
      const next = await sandbox.signed(
        'transfer/submit',
        { type: 51, coinId: 5, tradeId: 1, amount: '1' },
        { token },
      )
      expect(acknowledged.map((a) => a.id)).not.toContain(String((next.data as { id: unknown }).id))
    },
    30_000,
  )

  it('went on from the old snapshot in every case above with less room than a snapshot takes', () => {
    for (const layout of LAYOUTS) expect(wentOnFromOld.get(layout)).toBe(6)
  })
})
