// The demo market's journal: every change of a user's play money (fees,
// realised profit, resets) as a line of the ledger's shape, kept apart from
// the ledger's journal so no real record, total or bill ever sees it.

import { ledgerClock } from '../ledger/clock'
import type { Movement, MovementInput } from '../ledger/journal'
import { checkMovement } from '../ledger/journalCheck'
import { keep, keepCheck, keepRecords, refill } from '../keeps/registry'

const lines: Movement[] = []
/** The lines by id, for the keeping of each line apart. */
const byId = new Map<string, Movement>()
let nextId = 1

keep('playJournal', {
  save: () => ({ nextId }),
  restore(saved) {
    nextId = saved.nextId
  },
  check: (saved) =>
    Number.isSafeInteger(saved.nextId) && saved.nextId >= 1 ? undefined : 'no next line id',
})
const numberOf = (line: Movement) => Number(line.id.slice(1))
const lineChanged = keepRecords<Movement>('playJournalLines', {
  get: (id) => byId.get(id),
  keys: () => byId.keys(),
  restore(saved) {
    const sorted = [...saved.values()].sort((a, b) => numberOf(a) - numberOf(b))
    refill(lines, sorted)
    refill(byId, new Map(sorted.map((l) => [l.id, l])))
  },
  check: (line, key) =>
    /^p\d+$/.test(key) ? checkMovement(line, key) : 'is kept under no line id',
})
keepCheck(() => {
  const last = lines.at(-1)
  return last && numberOf(last) >= nextId
    ? `the demo journal's next line id ${nextId} is not above its last line ${last.id}`
    : undefined
})

/** Writes a play-money line for a user; answers it. */
export function playLine(userId: string, input: Omit<MovementInput, 'account'>): Movement {
  const line: Movement = {
    ...input,
    account: String(input.walletType),
    id: `p${nextId++}`,
    userId,
    time: input.time ?? ledgerClock.now(),
  }
  lines.push(line)
  byId.set(line.id, line)
  lineChanged(line.id)
  return line
}

/** A user's play-money lines, newest first, that pass every test. */
export function playLinesOf(userId: string, ...tests: ((m: Movement) => boolean)[]): Movement[] {
  const out: Movement[] = []
  for (let i = lines.length - 1; i >= 0; i--) {
    const m = lines[i]
    if (m.userId === userId && tests.every((t) => t(m))) out.push(m)
  }
  return out
}

/** Forgets every line (the control endpoint's reset). */
export function resetPlayJournal(): void {
  for (const id of byId.keys()) lineChanged(id)
  lines.length = 0
  byId.clear()
  nextId = 1
}
