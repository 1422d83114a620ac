// The journal of every movement in the users' accounts: each booking of the
// ledger (a transfer's two legs, a fill, a fee, realised profit, a deposit, a
// withdrawal, a payment) writes one line with the account, the coin, the
// signed change and the balance after it. Every record command reads these
// lines; transfers, deposits and withdrawals carry a status that moves on.
import { ledgerClock } from './clock'
import { keep, keepCheck, keepRecords, refill } from '../keeps/registry'
import { checkMovement } from './journalCheck'

export type MovementKind =
  | 'transfer'
  /** funds an open spot order holds, or gives back */
  | 'order'
  | 'fill'
  | 'fee'
  /** a fee card's saving on a fee (no balance change) */
  | 'discount'
  | 'profit'
  | 'funding'
  /** a demo account's play money put back to the seed (demo journal only) */
  | 'reset'
  | 'deposit'
  | 'withdrawal'
  | 'payment'
  | 'commission'
  /** a peer-to-peer sell advert's quantity frozen, or given back when it goes offline */
  | 'advert'
  /** a margin loan booked into a margin account, and its repayment (interest first) */
  | 'loan'
  | 'repayment'
  /** hourly interest charged on a margin loan (no balance change: the debt grows) */
  | 'interest'
  /** what a margin account's liquidation repaid */
  | 'liquidation'
  /** savings: a subscription (spot to savings), a redemption or settlement (back), interest earned */
  | 'subscribe'
  | 'redeem'
  | 'yield'
  /** crypto loans: collateral taken from or given back to spot, the loan paid in, a repayment */
  | 'pledge'
  | 'pledgeLoan'
  | 'pledgeRepay'
  /** the contract market's insurance line covering a loss beyond what backed a position */
  | 'insurance'
  | 'other'

/** The contract a movement of a contract account belongs to. */
export interface MovementContract {
  code: string
  indexBase: string
  quote: string
  bizType: 'perpetual' | 'deliver'
  /** delivery date text of a delivery contract */
  liquidationDate?: string
}

export interface Movement {
  id: string
  userId: string
  time: number
  /** the ledger's account key: "2", or "7:1" for an isolated-margin pair */
  account: string
  walletType: number
  coin: string
  /** signed decimal text */
  change: string
  /** the account's balance of the coin after the change */
  after: string
  kind: MovementKind
  /** transfers: the direction code */
  transferType?: number
  /** transfers 1 pending, 2 done, 3 failed; deposits and withdrawals by their own codes */
  status?: number
  /** shared by the legs of one transfer */
  ref?: string
  contract?: MovementContract
  /** other movements: the source code (61 lead-trading profit share, 62 self rebate, ...) */
  srcType?: number
  /**
   * the record's own amount, on the line that is a deposit, withdrawal or
   * commission record (its refund or credit lines carry none)
   */
  quantity?: string
  /** fields a record command shows as they are (address, hash, explorer links, ...) */
  details?: Record<string, unknown>
}

export type MovementInput = Omit<Movement, 'id' | 'time' | 'userId'> & { time?: number }

const lines: Movement[] = []
/** The lines by id, for the keeping of each line apart. */
const byId = new Map<string, Movement>()
let nextId = 1

keep('journal', {
  save: () => ({ nextId }),
  restore(saved) {
    nextId = saved.nextId
  },
  check: (saved) =>
    Number.isSafeInteger(saved.nextId) && saved.nextId >= 1 ? undefined : 'no next line id',
})
const lineChanged = keepRecords<Movement>('journalLines', {
  get: (id) => byId.get(id),
  keys: () => byId.keys(),
  restore(saved) {
    const sorted = [...saved.values()].sort((a, b) => Number(a.id) - Number(b.id))
    refill(lines, sorted)
    refill(byId, new Map(sorted.map((l) => [l.id, l])))
  },
  check: checkMovement,
})

keepCheck(() => {
  const last = lines.at(-1)
  return last && Number(last.id) >= nextId
    ? `the journal's next line id ${nextId} is not above its last line ${last.id}`
    : undefined
})

/** Every line, in the order written (the checks of a kept state read them). */
export const everyLine = (): readonly Movement[] => lines

/** Says that a line's fields moved on (its status, its details), so that the change is kept. */
export function touchLine(line: Movement): void {
  lineChanged(line.id)
}

/** Writes a line for a user; answers it. */
export function journal(userId: string, input: MovementInput): Movement {
  const line: Movement = {
    ...input,
    id: String(nextId++),
    userId,
    time: input.time ?? ledgerClock.now(),
  }
  lines.push(line)
  byId.set(line.id, line)
  lineChanged(line.id)
  return line
}

/** A user's lines, newest first, that pass `keep`. */
export function movementsOf(
  userId: string,
  keep: (m: Movement) => boolean = () => true,
): Movement[] {
  const out: Movement[] = []
  for (let i = lines.length - 1; i >= 0; i--) {
    const m = lines[i]
    if (m.userId === userId && keep(m)) out.push(m)
  }
  return out
}

/** The line written last for a user. */
export function lastLineOf(userId: string): Movement | undefined {
  for (let i = lines.length - 1; i >= 0; i--)
    if (lines[i].userId === userId) return touched(lines[i])
  return undefined
}

/** A line handed to a caller that may move it on: kept again at the next write. */
function touched(line: Movement): Movement {
  lineChanged(line.id)
  return line
}

/** A user's line by id, to move its status on. */
export function movementById(userId: string, id: unknown): Movement | undefined {
  const line = byId.get(String(id))
  return line && line.userId === userId ? touched(line) : undefined
}

/** Every line of a ref (the legs of one transfer). */
export function movementsOfRef(userId: string, ref: string): Movement[] {
  return lines.filter((m) => m.userId === userId && m.ref === ref).map(touched)
}

/** Forgets every line (the control endpoint's reset). */
export function resetJournal(): void {
  for (const id of byId.keys()) lineChanged(id)
  lines.length = 0
  byId.clear()
  nextId = 1
}
