// Margin movements on the one ledger: loans, repayments (interest first),
// the hourly interest, fills of auto-repay orders paying debt, and the
// liquidation of an account whose margin level falls to the liquidation
// level (its open orders cancelled, a forced market order per coin, the
// debt repaid from what it brings in). Every movement is recorded and
// pushed to the user's stream sessions.
import type BigNumber from 'bignumber.js'
import fixtures from '../fixtures/margin.json' with { type: 'json' }
import {
  accountKey,
  bookAgainst,
  note,
  balanceOf,
  type AccountHolder,
  type AccountRef,
} from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import {
  addInterest,
  addLoan,
  borrowers,
  chargedAt,
  loanAccounts,
  loanOf,
  payLoan,
  record,
  setChargedAt,
} from '../ledger/marginLoans'
import { PAIRS } from '../market/pairs'
import { engine } from '../trading/live'
import { isOpen, type EngineOrder } from '../trading/orders'
import { coinPrecision, Decimal, tradedPair } from '../trading/rules'
import {
  bookOf,
  coinsOf,
  crossCoin,
  figuresOf,
  marginPair,
  maxBorrowable,
  maxReturnable,
} from './figures'

const HOUR_MS = 3_600_000

/**
 * Refusals are returned, not thrown; undefined from borrow or repay means the movement was booked.
 */
export type MoveRefusal = { code: number; msg: string }

export const marginRefusals = {
  aboveMaxBorrow: { code: 30700, msg: 'The amount exceeds the maximum borrowable' },
  aboveBalance: { code: 30702, msg: 'Insufficient balance in the margin account' },
  notActivated: { code: 1013, msg: 'Margin trading is not activated' },
  notTradeable: { code: 1014, msg: 'This pair does not trade in this margin mode' },
  aboveRepayable: { code: 30701, msg: 'The amount exceeds the maximum repayable' },
  badAmount: { code: 30703, msg: 'Enter an amount above 0' },
  notBorrowable: { code: 30704, msg: 'This coin cannot be borrowed here' },
} as const

const changed = (holder: AccountHolder) => engine.balancesChanged(holder)

/** Borrows `amount` of a coin into the account, up to what may be borrowed. */
export function borrow(
  holder: AccountHolder,
  ref: AccountRef,
  coin: string,
  amount: BigNumber,
): MoveRefusal | undefined {
  // isFinite also turns away NaN, which would pass the comparison with 0.
  if (!amount.isFinite() || amount.isLessThanOrEqualTo(0)) return marginRefusals.badAmount
  // Only a coin foreign to the account is refused here. One that belongs to it but may not be
  // borrowed has a maximum of 0 and is refused by the next check.
  if (!coinsOf(ref).includes(coin)) return marginRefusals.notBorrowable
  // The maximum is worked out in USDT and turned into the coin: net 100 at leverage 3 with a debt
  // of 50 leaves 250, which is 125 coins at a price of 2, less if a cross borrow limit is lower.
  if (amount.isGreaterThan(maxBorrowable(holder, ref, coin))) return marginRefusals.aboveMaxBorrow
  // The booking and addLoan belong together: one raises the balance, the other the debt by the
  // same amount, so the account's net assets stay as they were.
  bookAgainst(holder, ref, coin, amount.toFixed(), { house: 'margin loans' }, { kind: 'loan' })
  addLoan(holder, ref, coin, amount)
  const key = accountKey(ref)
  // The interest clock starts with the account's first loan. A further loan must not restart it,
  // or the part of an hour already run would be lost.
  if (chargedAt(holder, key) === undefined) setChargedAt(holder, key, ledgerClock.now())
  record(holder, {
    kind: 'borrow',
    account: ref,
    coin,
    amount: amount.toFixed(),
    time: ledgerClock.now(),
  })
  changed(holder)
  return undefined
}

/** Repays `amount` of a coin from the account's free balance, interest first. */
export function repay(
  holder: AccountHolder,
  ref: AccountRef,
  coin: string,
  amount: BigNumber,
  kind: 'repay' | 'liquidation' = 'repay',
  orderId?: string,
): MoveRefusal | undefined {
  if (!amount.isFinite() || amount.isLessThanOrEqualTo(0)) return marginRefusals.badAmount
  // The limit is the smaller of free balance and debt, so a repayment can neither overdraw the
  // account nor pay more than is owed.
  if (amount.isGreaterThan(maxReturnable(holder, ref, coin))) return marginRefusals.aboveRepayable
  // payLoan lowers the debt and tells how the amount was split; the sum of both parts is what
  // leaves the balance.
  const { interest, principal } = payLoan(holder, ref, coin, amount)
  const paid = interest.plus(principal)
  bookAgainst(
    holder,
    ref,
    coin,
    paid.negated().toFixed(),
    { house: 'margin loans' },
    {
      kind: kind === 'liquidation' ? 'liquidation' : 'repayment',
      details: { interestPaid: interest.toFixed(), orderId },
    },
  )
  record(holder, {
    kind,
    account: ref,
    coin,
    amount: paid.toFixed(),
    interestPaid: interest.toFixed(),
    time: ledgerClock.now(),
    orderId,
  })
  changed(holder)
  return undefined
}

/** The hourly interest rate of a coin's loans in the account, in percent. */
export const hourlyPercent = (ref: AccountRef, coin: string): string =>
  new Decimal(rateOf(ref, coin)).times(100).toFixed()

/**
 * Rates are fractions per hour, not percent: 0.0001 here is 0.01 in hourlyPercent. A cross coin
 * without a rate of its own takes the isolated one.
 */
function rateOf(ref: AccountRef, coin: string): string {
  return ref.walletType === 6
    ? (crossCoin(coin)?.hourlyRate ?? fixtures.isolatedHourlyRate)
    : fixtures.isolatedHourlyRate
}

/**
 * Turns a loan account's key back into its reference: '7:12' is the isolated account of pair 12,
 * and a key of another type is read as cross.
 */
function refOfKey(key: string): AccountRef {
  const [type, tradeId] = key.split(':')
  return type === '7' ? { walletType: 7, tradeId: Number(tradeId) } : { walletType: 6 }
}

/** Charges one hour of interest on every loan of the user (all users without one). */
export function chargeInterest(only?: AccountHolder): number {
  let charges = 0
  for (const holder of only ? [only] : borrowers()) {
    for (const key of loanAccounts(holder)) {
      const ref = refOfKey(key)
      for (const coin of coinsOf(ref)) {
        const loan = loanOf(holder, ref, coin)
        // Interest runs on the borrowed principal alone, so unpaid interest bears none.
        if (loan.borrowed.isZero()) continue
        const rate = rateOf(ref, coin)
        // Rounded up at 8 decimals or more, so a tiny loan still costs something: 0.0015 at
        // 0.00001 is 0.000000015 and is charged as 0.00000002.
        const amount = loan.borrowed
          .times(rate)
          .decimalPlaces(Math.max(coinPrecision(coin), 8), Decimal.ROUND_UP)
        // The charge raises the debt and takes nothing from the free balance; that happens in
        // repay.
        addInterest(holder, ref, coin, amount)
        note(holder, ref, coin, { kind: 'interest', details: { interest: amount.toFixed(), rate } })
        record(holder, {
          kind: 'interest',
          account: ref,
          coin,
          amount: amount.toFixed(),
          rate,
          time: ledgerClock.now(),
        })
        charges += 1
      }
      setChargedAt(holder, key, ledgerClock.now())
    }
    changed(holder)
  }
  return charges
}

/** Charges the whole hours that passed since each account's last charge. */
export function chargeDueInterest(holder: AccountHolder, now = ledgerClock.now()): void {
  for (const key of loanAccounts(holder)) {
    const since = chargedAt(holder, key)
    // An account never charged, or charged less than an hour ago, has nothing due.
    if (since === undefined || now - since < HOUR_MS) continue
    const hours = Math.floor((now - since) / HOUR_MS)
    for (let i = 0; i < hours; i += 1) chargeInterest(holder)
    // chargeInterest has set the time to now. Moving it back to the last whole hour keeps the
    // remainder: after 2.5 hours, 2 are charged and the half hour counts towards the next.
    setChargedAt(holder, key, since + hours * HOUR_MS)
  }
}

// ---- auto-repay fills

const repaid = new Map<string, BigNumber>()

/** What an auto-repay order's fills brought in since the last look repays that coin's debt. */
function repayFromFills(order: EngineOrder): void {
  if (order.marginTradeMode !== 'repay' || order.book === 'spot') return
  const ref =
    order.book === 'cross'
      ? { walletType: 6 as const }
      : { walletType: 7 as const, tradeId: order.pair.tradeId }
  // A buy brings in the base coin, a sell the quote coin, and that is the debt repaid.
  const coin = order.direction === 0 ? order.pair.base : order.pair.quote
  const done = repaid.get(order.id) ?? new Decimal(0)
  // received is the order's running total, so what was seen before is taken off.
  const fresh = order.received.minus(done)
  if (fresh.isLessThanOrEqualTo(0)) return
  // The full total is marked as seen even if the debt is smaller. With 5 received and 3 owed, 3
  // are repaid, and the other 2 are not used for a later debt.
  repaid.set(order.id, order.received)
  const amount = Decimal.min(fresh, maxReturnable(order.owner, ref, coin))
  if (amount.isGreaterThan(0)) repay(order.owner, ref, coin, amount)
}

engine.watch((change) => {
  for (const order of change.orders) repayFromFills(order)
})

// ---- liquidation

const level = new Decimal(fixtures.liquidationLevel)

function forcedOrder(
  holder: AccountHolder,
  ref: AccountRef,
  coin: string,
  side: 0 | 1,
  amount: BigNumber,
) {
  // A cross coin trades against USDT; without such a pair no order is placed.
  const pair =
    ref.walletType === 7
      ? tradedPair(ref.tradeId)
      : PAIRS.find((p) => p.base === coin && p.quote === 'USDT')
  if (!pair) return undefined
  // A buy rounds up to cover the whole shortage, a sale rounds down to leave the coins the debt
  // needs. At 2 digits, 6.061 buys 6.07 but sells 6.06.
  const size = amount.decimalPlaces(
    pair.amountDigits,
    side === 0 ? Decimal.ROUND_UP : Decimal.ROUND_DOWN,
  )
  if (size.isLessThanOrEqualTo(0)) return undefined
  const placed = engine.place(holder, {
    pair,
    side,
    kind: 'market',
    priceType: 'ALL',
    amount: size,
    book: bookOf(ref),
    marginTradeMode: 'normal',
    forcedLiquidation: true,
  })
  return 'id' in placed ? placed.id : undefined
}

/** Closes an account out: cancels its orders, trades every coin to pay its debt, repays. */
export function liquidate(holder: AccountHolder, ref: AccountRef): void {
  const book = bookOf(ref)
  // Cancelling comes before the free balances are read, because balanceOf leaves out what open
  // orders hold frozen.
  for (const o of engine.ordersOf(holder)) {
    if (isOpen(o) && o.book === book && (book === 'cross' || o.pair.tradeId === ref.tradeId))
      engine.cancel(holder, o.id)
  }
  const quote = ref.walletType === 7 ? tradedPair(ref.tradeId)!.quote : 'USDT'
  const orders: string[] = []
  for (const coin of coinsOf(ref)) {
    if (coin === quote) continue
    const loan = loanOf(holder, ref, coin)
    const debt = loan.borrowed.plus(loan.interest)
    const free = new Decimal(balanceOf(holder, ref, coin))
    // A surplus over the coin's debt is sold, a shortage is bought with 1 % on top: 10 free and 4
    // owed sell 6, 4 free and 10 owed buy 6.06.
    const id = free.isGreaterThan(debt)
      ? forcedOrder(holder, ref, coin, 1, free.minus(debt))
      : debt.isGreaterThan(free)
        ? forcedOrder(holder, ref, coin, 0, debt.minus(free).times(1.01))
        : undefined
    if (id) orders.push(id)
  }
  // A second pass, after the orders, so that what they have brought in counts, the quote coin
  // included. Each repayment carries the first order's id.
  for (const coin of coinsOf(ref)) {
    const amount = maxReturnable(holder, ref, coin)
    if (amount.isGreaterThan(0)) repay(holder, ref, coin, amount, 'liquidation', orders[0])
  }
  if (orders.length === 0) {
    record(holder, {
      kind: 'liquidation',
      account: ref,
      coin: quote,
      amount: '0',
      time: ledgerClock.now(),
    })
  }
}

/** Liquidates every margin account whose level has fallen to the liquidation level. */
export function checkLiquidations(): void {
  for (const holder of borrowers()) {
    for (const key of loanAccounts(holder)) {
      const ref = refOfKey(key)
      // liquidate relies on the pair being found, so an isolated account outside the margin pairs
      // is passed over.
      if (ref.walletType === 7 && !marginPair(ref.tradeId)) continue
      const f = figuresOf(holder, ref)
      // No debt means no level and no liquidation; a level exactly at the limit is liquidated.
      if (f.level && f.level.isLessThanOrEqualTo(level)) liquidate(holder, ref)
    }
  }
}

engine.afterSync(checkLiquidations)

export function resetMarginMoves(): void {
  // Otherwise an order id used again after the reset would count as already seen up to its old
  // total.
  repaid.clear()
}
