// Records that come from outside the trading engines (deposits, withdrawals,
// commissions, fee discounts): booked into the ledger with their journal line,
// and moved on from status to status. A withdrawal holds its amount from the
// moment it is made and gives it back when it is cancelled (4) or refused
// (7); a deposit credits the spot account once it is completed (3).
import BigNumber from 'bignumber.js'
import { bookAgainst, note, pay, type AccountHolder } from './accounts'
import { lastLineOf, touchLine, type Movement } from './journal'
import { houseJournal, houseSide } from '../contract/houseBook'
import { walletOf } from '../contract/accounts'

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
const DEPOSITS = { outside: 'deposits' } as const
const WITHDRAWALS = { outside: 'withdrawals' } as const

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
  // a record that moves no money yet (a deposit on its way, a withdrawal given back)
  const line = (kind: Movement['kind'], status: number) =>
    note(holder, SPOT, input.coin, { ...base, kind, status })
  switch (input.kind) {
    case 'deposit': {
      const status = input.status ?? 0
      if (status !== DEPOSIT_DONE) return { ok: true, record: line('deposit', status) }
      bookAgainst(holder, SPOT, input.coin, quantity, DEPOSITS, { kind: 'deposit', status })
      return { ok: true, record: lastRecord(holder, quantity) }
    }
    case 'withdrawal': {
      const status = input.status ?? 1
      if (WITHDRAWAL_RETURNED.has(status)) return { ok: true, record: line('withdrawal', status) }
      if (
        !bookAgainst(holder, SPOT, input.coin, amount.negated().toFixed(), WITHDRAWALS, {
          kind: 'withdrawal',
          status,
        })
      )
        return { ok: false, error: 'balance' }
      return { ok: true, record: lastRecord(holder, quantity) }
    }
    case 'discount': {
      // a fee discount is given back by the contract market's fee line
      const biz = input.biz === 'deliver' ? 'deliver' : 'perpetual'
      const house = {
        env: 0,
        biz,
        coin: input.coin,
        line: 'fees',
        delta: amount.negated(),
      } as const
      bookAgainst(holder, { walletType: walletOf(biz) }, input.coin, quantity, houseSide(house), {
        kind: 'discount',
      })
      houseJournal(house)
      return { ok: true, record: lastRecord(holder, quantity) }
    }
    default:
      // a commission is the exchange's to pay; any other record comes from outside it
      bookAgainst(
        holder,
        SPOT,
        input.coin,
        quantity,
        input.kind === 'commission' ? { house: 'commissions' } : { outside: 'controls' },
        { kind: input.kind, srcType: input.srcType },
      )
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
 * Books a payment from one user's spot account to another's as both records
 * at once: a completed withdrawal of the payer and a completed deposit of the
 * payee, one booking between the two. Nothing is booked when the payer holds less.
 */
export function bookPaymentRecords(
  payer: AccountHolder,
  payee: AccountHolder,
  coin: string,
  amount: string,
  details: { out: Record<string, unknown>; in: Record<string, unknown> },
): { out: Movement; in: Movement } | undefined {
  const quantity = new BigNumber(amount)
  if (!quantity.isFinite() || quantity.isLessThanOrEqualTo(0)) return undefined
  const status = { withdrawal: 3, deposit: DEPOSIT_DONE }
  const paid = pay(
    { holder: payer, ref: SPOT },
    { holder: payee, ref: SPOT },
    coin,
    quantity.toFixed(),
    { kind: 'withdrawal', status: status.withdrawal },
    { kind: 'deposit', status: status.deposit },
  )
  if (!paid) return undefined
  const record = (h: AccountHolder, d: Record<string, unknown>) =>
    Object.assign(lastLineOf(h.id)!, { quantity: quantity.toFixed(), details: d })
  return { out: record(payer, details.out), in: record(payee, details.in) }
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
    bookAgainst(holder, SPOT, record.coin, amount, DEPOSITS, { kind: 'deposit' })
  }
  if (
    record.kind === 'withdrawal' &&
    WITHDRAWAL_RETURNED.has(status) &&
    !WITHDRAWAL_RETURNED.has(before ?? 0)
  ) {
    bookAgainst(holder, SPOT, record.coin, amount, WITHDRAWALS, { kind: 'withdrawal' })
  }
}
