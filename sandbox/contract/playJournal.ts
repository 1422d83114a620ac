// The demo market's journal: every change of a user's play money (fees,
// realised profit, resets) as a line of the ledger's shape, kept apart from
// the ledger's journal so no real record, total or bill ever sees it.

import { ledgerClock } from '../ledger/clock'
import type { Movement, MovementInput } from '../ledger/journal'
import { keep, refill } from '../keeps/registry'

const lines: Movement[] = []
let nextId = 1

keep('playJournal', {
  save: () => ({ lines, nextId }),
  restore(saved) {
    refill(lines, saved.lines)
    nextId = saved.nextId
  },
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
  lines.length = 0
  nextId = 1
}
