// Records that come from outside the trading engines (deposits, withdrawals,
// commissions, fee discounts): booked into the ledger with their journal line,
// and moved on from status to status. A withdrawal holds its amount from the
// moment it is made and gives it back when it is cancelled (4) or refused
// (7); a deposit credits the spot account once it is completed (3).
import BigNumber from 'bignumber.js'
import { adjustBalance, balanceOf, type AccountHolder } from './accounts'
import { journal, lastLineOf, touchLine, type Movement } from './journal'

export type RecordKind = 'deposit' | 'withdrawal' | 'commission' | 'discount' | 'other'

export interface RecordInput {
  kind: RecordKind
  coin: string
  amount: string
  status?: number
  /** commission and other movements: 60 referral commission, 61 lead-trading profit share, 62 self rebate */
  srcType?: number
  /** discounts: the contract account, "perpetual" (default) or "deliver" */
  biz?: 'perpetual' | 'deliver'
  details?: Record<string, unknown>
  time?: number
}

export type BookingResult = { ok: true; record: Movement } | { ok: false; error: string }

const SPOT = { walletType: 2 } as const
const DEPOSIT_DONE = 3
const WITHDRAWAL_RETURNED = new Set([4, 7])

/** Books a record; a withdrawal above the spot balance is refused. */
export function bookRecord(holder: AccountHolder, input: RecordInput): BookingResult {
  const amount = new BigNumber(input.amount)
  if (!amount.isFinite() || amount.isLessThanOrEqualTo(0)) return { ok: false, error: 'amount' }
  const quantity = amount.toFixed()
  const base = {
    coin: input.coin,
    quantity,
    srcType: input.srcType,
    details: input.details,
    time: input.time,
  }
  const line = (walletType: number, kind: Movement['kind'], change: string, status?: number) =>
    journal(holder.id, {
      ...base,
      account: String(walletType),
      walletType,
      kind,
      change,
      after: balanceOf(holder, { walletType: walletType as 2 }, input.coin),
      status,
    })
  switch (input.kind) {
    case 'deposit': {
      const status = input.status ?? 0
      if (status !== DEPOSIT_DONE) return { ok: true, record: line(2, 'deposit', '0', status) }
      adjustBalance(holder, SPOT, input.coin, quantity, { kind: 'deposit', status })
      return { ok: true, record: lastRecord(holder, quantity) }
    }
    case 'withdrawal': {
      const status = input.status ?? 1
      if (WITHDRAWAL_RETURNED.has(status))
        return { ok: true, record: line(2, 'withdrawal', '0', status) }
      if (
        !adjustBalance(holder, SPOT, input.coin, amount.negated().toFixed(), {
          kind: 'withdrawal',
          status,
        })
      )
        return { ok: false, error: 'balance' }
      return { ok: true, record: lastRecord(holder, quantity) }
    }
    case 'discount': {
      const walletType = input.biz === 'deliver' ? 8 : 5
      adjustBalance(holder, { walletType }, input.coin, quantity, { kind: 'discount' })
      return { ok: true, record: lastRecord(holder, quantity) }
    }
    default:
      adjustBalance(holder, SPOT, input.coin, quantity, {
        kind: input.kind,
        srcType: input.srcType,
      })
      return { ok: true, record: lastRecord(holder, quantity) }
  }

  /** the line just written by a booking, given the record's own fields */
  function lastRecord(h: AccountHolder, q: string): Movement {
    const written = lastLineOf(h.id)!
    Object.assign(written, { quantity: q, details: base.details, srcType: base.srcType })
    if (base.time !== undefined) written.time = base.time
    return written
  }
}

/**
 * Moves a deposit or withdrawal record to `status`, booking what the change
 * means for the spot balance; a withdrawal that was already returned, or a
 * deposit already credited, books nothing again.
 */
export function moveStatus(holder: AccountHolder, record: Movement, status: number): void {
  touchLine(record) // its details may have moved on before its status
  const before = record.status
  if (before === status) return
  record.status = status
  const amount = record.quantity ?? '0'
  if (record.kind === 'deposit' && status === DEPOSIT_DONE && before !== DEPOSIT_DONE) {
    adjustBalance(holder, SPOT, record.coin, amount, { kind: 'deposit' })
  }
  if (
    record.kind === 'withdrawal' &&
    WITHDRAWAL_RETURNED.has(status) &&
    !WITHDRAWAL_RETURNED.has(before ?? 0)
  ) {
    adjustBalance(holder, SPOT, record.coin, amount, { kind: 'withdrawal' })
  }
}
