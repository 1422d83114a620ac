// The loan commands' rules, each answering its result or a refusal with its
// code: applying, repaying (interest first; the whole debt gives the
// collateral back), moving the loan-to-value ratio with collateral, renewing.
import BigNumber from 'bignumber.js'
import { bookAgainst, balanceOf, type AccountHolder } from '../ledger/accounts'
import { amountOf } from '../ledger/amountText'
import { ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import { precisionOf } from '../savings/products'
import { loanCollateral } from '@/utils/loanCollateral'
import { cut, loanCoinById, pledgeCoinById, priceOf } from './desk'
import { catchUp, desk, giveBackStock, isOpen, liabilityOf, ltvOf, SPOT, type Loan } from './state'

/**
 * Refusals are returned, not thrown, so a caller has to test each answer with isRefusal before
 * using it as a result.
 */
export const REFUSAL = {
  noProduct: { code: 31600, msg: 'No such loan coin, collateral coin or term' },
  limits: { code: 31601, msg: 'The amount is outside the limits of one loan' },
  stock: { code: 31602, msg: 'The desk cannot lend this much of the coin at the moment' },
  balance: { code: 31603, msg: 'Insufficient balance' },
  noOrder: { code: 31604, msg: 'No such loan order' },
  state: { code: 31605, msg: 'The loan order does not allow this in its present state' },
  amount: { code: 31606, msg: 'Enter a valid amount' },
  owed: { code: 31607, msg: 'The amount is above what the loan owes' },
  target: { code: 31608, msg: 'The loan-to-value ratio asked for is out of range' },
  sameCoin: { code: 31609, msg: 'The collateral coin must differ from the loan coin' },
  noPrice: { code: 31610, msg: 'No price for the coin at the moment' },
} as const

export type Refusal = (typeof REFUSAL)[keyof typeof REFUSAL]
/**
 * Tells a refusal by its two fields alone. A loan or a repayment answer must therefore never carry
 * both `code` and `msg`.
 */
export const isRefusal = (v: unknown): v is Refusal =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v

const DAY = 86_400_000
/** A target loan-to-value is a fraction of a percentage with two decimals. */
const TARGET_DECIMALS = 4
const spot = (holder: AccountHolder, coin: string) => new Decimal(balanceOf(holder, SPOT, coin))

/** A positive amount with no more decimals than the coin has, or null. */
const coinAmount = (v: unknown, coin: string) => amountOf(v, { decimals: precisionOf(coin) })

/**
 * Principal of the coin now out on loan, zero before the first one; apply subtracts it from the
 * starting stock.
 */
export const lentOf = (coin: string) => desk.lent.get(coin) ?? new Decimal(0)

/**
 * Every check comes before the first booking, so a refused application leaves balances, stock and
 * the order counter untouched.
 */
export function apply(holder: AccountHolder, p: Record<string, unknown>): Refusal | Loan {
  const coin = loanCoinById(p.loanSymbolId)
  const pledge = pledgeCoinById(p.pledgeSymbolId)
  // Compared as text, so a period of 7 or '7' finds the same term.
  const term = coin?.periodRateDTOList.find((t) => String(t.period) === String(p.loanPeriod))
  if (!coin || !pledge || !term) return REFUSAL.noProduct
  if (coin.coinId === pledge.coinId) return REFUSAL.sameCoin
  const amount = coinAmount(p.loanAmount, coin.loanSymbol)
  if (!amount) return REFUSAL.amount
  // Both limits are inclusive: 100 and 200000 USDT are accepted.
  if (amount.lt(coin.minLoanAmountPer) || amount.gt(coin.maxLoanAmountPer)) return REFUSAL.limits
  // With 500000 in stock and 450000 lent, 50000 still passes and anything above it is refused.
  if (amount.gt(new Decimal(coin.stock).minus(lentOf(coin.loanSymbol)))) return REFUSAL.stock
  const pledgePrice = priceOf(pledge.pledgeSymbol)
  // A coin without a price is valued at zero, from which no collateral can be worked out.
  if (pledgePrice.isZero()) return REFUSAL.noPrice
  // the collateral at the initial ratio, by the rule the application shows it by
  const taken = loanCollateral({
    amount,
    loanPrice: priceOf(coin.loanSymbol),
    pledgePrice,
    initRate: pledge.initPledgeRate,
    decimals: precisionOf(pledge.pledgeSymbol),
  })
  if (taken === '') return REFUSAL.noPrice
  const needed = new Decimal(taken)
  if (needed.gt(spot(holder, pledge.pledgeSymbol))) return REFUSAL.balance
  const now = ledgerClock.now()
  // The daily rate and the three ratio levels are copied onto the loan, and adjust checks against
  // these copies. The order number joins the last eight digits of the ledger time to a counter
  // padded to four: time 1700000012345 with counter 7 gives PL000123450007.
  const loan: Loan = {
    orderNo: `PL${String(now).slice(-8)}${String(desk.nextNo++).padStart(4, '0')}`,
    userId: holder.id,
    loanSymbolId: coin.id,
    pledgeSymbolId: pledge.id,
    loanCoinId: coin.coinId,
    loanCoinName: coin.loanSymbol,
    pledgeCoinId: pledge.coinId,
    pledgeCoinName: pledge.pledgeSymbol,
    period: term.period,
    dayRate: term.dayRate,
    createTime: now,
    expireTime: now + term.period * DAY,
    orderStatus: 1,
    orderType: 1,
    loanAmount: amount,
    remainInterest: new Decimal(0),
    pledgeAmount: needed,
    initPledgeRate: pledge.initPledgeRate,
    callMarginRate: pledge.callMarginRate,
    closeOutRate: pledge.closeOutRate,
    hours: 0,
  }
  const tag = { details: { orderNo: loan.orderNo } }
  bookAgainst(
    holder,
    SPOT,
    pledge.pledgeSymbol,
    needed.negated().toFixed(),
    { house: 'crypto loans' },
    {
      kind: 'pledge',
      ...tag,
    },
  )
  // the fee is kept back from what is paid in
  const fee = cut(amount.times(coin.orderFeeRate), coin.loanSymbol)
  // Only the payout shrinks by the fee: borrowing 1000 USDT at a fee rate of 0.001 pays in 999,
  // while the loan still owes 1000.
  bookAgainst(
    holder,
    SPOT,
    coin.loanSymbol,
    amount.minus(fee).toFixed(),
    { house: 'crypto loans' },
    {
      kind: 'pledgeLoan',
      ...tag,
    },
  )
  // Counts the full principal, fee included, because repay later gives back principal in full.
  desk.lent.set(coin.loanSymbol, lentOf(coin.loanSymbol).plus(amount))
  desk.loans.push(loan)
  return loan
}

/**
 * Common entry of repay, adjust and renew. catchUp runs first, so they judge the loan as it stands
 * after that call. They change the returned object in place and store nothing back.
 */
export function openLoan(holder: AccountHolder, orderNo: unknown): Refusal | Loan {
  const loan = catchUp(holder).find((l) => l.orderNo === String(orderNo ?? ''))
  if (!loan) return REFUSAL.noOrder
  return isOpen(loan) ? loan : REFUSAL.state
}

/** A repayment: interest first, then principal; answers whether the loan is now repaid. */
export function repay(
  holder: AccountHolder,
  orderNo: unknown,
  value: unknown,
): Refusal | { full: boolean } {
  const loan = openLoan(holder, orderNo)
  if (isRefusal(loan)) return loan
  const amount = coinAmount(value, loan.loanCoinName)
  if (!amount) return REFUSAL.amount
  const owed = liabilityOf(loan)
  // Paying exactly what is owed is allowed and closes the loan.
  if (amount.gt(owed)) return REFUSAL.owed
  if (amount.gt(spot(holder, loan.loanCoinName))) return REFUSAL.balance
  // With 2 of interest due, a payment of 5 covers the 2 and takes 3 off the principal; a payment
  // of 1 goes to interest alone.
  const interest = BigNumber.min(amount, loan.remainInterest)
  const principal = amount.minus(interest)
  const tag = { details: { orderNo: loan.orderNo } }
  bookAgainst(
    holder,
    SPOT,
    loan.loanCoinName,
    amount.negated().toFixed(),
    { house: 'crypto loans' },
    {
      kind: 'pledgeRepay',
      ...tag,
    },
  )
  loan.remainInterest = loan.remainInterest.minus(interest)
  loan.loanAmount = loan.loanAmount.minus(principal)
  // Interest is left out, since it was never taken from the stock.
  giveBackStock(loan.loanCoinName, principal)
  // Must follow both subtractions above, or a final payment would not count as full.
  const full = liabilityOf(loan).isZero()
  // Kept apart because pledgeAmount is zeroed below, before the repayment record needs the
  // released figure. A partial repayment releases nothing.
  const released = full ? loan.pledgeAmount : new Decimal(0)
  if (full) {
    bookAgainst(
      holder,
      SPOT,
      loan.pledgeCoinName,
      released.toFixed(),
      { house: 'crypto loans' },
      { kind: 'pledge', ...tag },
    )
    loan.pledgeAmount = new Decimal(0)
    loan.orderStatus = 3
  }
  desk.repayments.push({
    orderNo: loan.orderNo,
    userId: holder.id,
    repaymentDate: ledgerClock.now(),
    loanTime: loan.createTime,
    loanSymbolId: loan.loanSymbolId,
    pledgeSymbolId: loan.pledgeSymbolId,
    loanSymbol: loan.loanCoinName,
    repaymentAmount: amount.toFixed(),
    principalRepaymentAmount: principal.toFixed(),
    interestRepaymentAmount: interest.toFixed(),
    pledgeSymbol: loan.pledgeCoinName,
    releasePledgeAmount: released.toFixed(),
    repaymentStatus: 1,
  })
  return { full }
}

/**
 * Moves the collateral so the loan stands at `target` (a fraction): adding
 * comes from spot, withdrawing is allowed down to the initial ratio.
 */
export function adjust(holder: AccountHolder, orderNo: unknown, target: unknown): Refusal | Loan {
  const loan = openLoan(holder, orderNo)
  if (isRefusal(loan)) return loan
  const t = amountOf(target, { decimals: TARGET_DECIMALS })
  // The liquidation level itself is refused: at 83 percent, 0.83 fails and 0.8299 passes.
  if (!t || t.times(100).gte(loan.closeOutRate)) return REFUSAL.target
  const pledgePrice = priceOf(loan.pledgeCoinName)
  if (pledgePrice.isZero()) return REFUSAL.noPrice
  // Collateral that puts the principal at the target: 6000 USDT at 0.5 needs 12000 USDT of
  // collateral, which is 0.2 BTC at a price of 60000.
  const wanted = loan.loanAmount.times(priceOf(loan.loanCoinName)).div(t).div(pledgePrice)
  // Cutting the difference never releases too much on a withdrawal; when adding, it can leave the
  // collateral short by less than the coin's smallest unit. A smaller change than that becomes
  // zero and is refused.
  const delta = cut(wanted.minus(loan.pledgeAmount).abs(), loan.pledgeCoinName)
  if (delta.isZero()) return REFUSAL.amount
  const adding = wanted.gt(loan.pledgeAmount)
  // Binds withdrawals only. With an initial ratio of 65 percent, a loan at 80 may be brought down
  // to 70 by adding, but one at 50 may not be raised to 70.
  if (!adding && t.times(100).gt(loan.initPledgeRate)) return REFUSAL.target
  if (adding && delta.gt(spot(holder, loan.pledgeCoinName))) return REFUSAL.balance
  // Read before pledgeAmount changes, as the adjustment record needs the ratio on both sides of
  // the move.
  const before = ltvOf(loan)
  // Signed as the spot balance sees it: adding collateral takes the coin out of spot.
  const change = adding ? delta.negated() : delta
  bookAgainst(
    holder,
    SPOT,
    loan.pledgeCoinName,
    change.toFixed(),
    { house: 'crypto loans' },
    {
      kind: 'pledge',
      details: { orderNo: loan.orderNo },
    },
  )
  loan.pledgeAmount = adding ? loan.pledgeAmount.plus(delta) : loan.pledgeAmount.minus(delta)
  desk.adjustments.push({
    orderNo: loan.orderNo,
    userId: holder.id,
    adjustTime: ledgerClock.now(),
    loanSymbolId: loan.loanSymbolId,
    pledgeSymbolId: loan.pledgeSymbolId,
    pledgeSymbol: loan.pledgeCoinName,
    adjustAmount: delta.toFixed(),
    loanSymbol: loan.loanCoinName,
    adjustDirection: adding ? 1 : 2,
    beforePledgeRate: before?.toFixed(2) ?? '0',
    afterPledgeRate: ltvOf(loan)?.toFixed(2) ?? '0',
  })
  return loan
}

/** A new term for an accruing normal loan, counted from its due time; it becomes a renewed order. */
export function renew(holder: AccountHolder, orderNo: unknown): Refusal | Loan {
  const loan = openLoan(holder, orderNo)
  if (isRefusal(loan)) return loan
  // Renewing sets the order type to 2, so a second renewal of the same loan is refused here.
  if (loan.orderStatus !== 1 || loan.orderType !== 1) return REFUSAL.state
  // Extends from the due time, so renewing a 7-day loan on day 5 makes it due on day 14, not day
  // 12.
  loan.expireTime += loan.period * DAY
  loan.orderType = 2
  return loan
}
