// The users' loans on the one ledger. A loan takes the collateral out of
// spot (journal kind `pledge`) and pays the loan coin into spot (`loan`).
// Every read brings the loans up to the ledger clock first (`catchUp`):
// interest accrues at each whole hour at dayRate ÷ 24 % of the remaining
// principal; past the due time a loan is overdue; when the loan-to-value
// ratio at the market's prices reaches the liquidation level the loan is
// liquidated: what is owed plus the fee is taken from the collateral and the
// rest goes back to spot (`liquidation`).
import BigNumber from 'bignumber.js'
import { bookAgainst, type AccountHolder } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import { cut, LIQUIDATION_FEE, priceOf } from './desk'
import { keep, keepCheck } from '../keeps/registry'
import { counterProblem, keepHolders } from '../keeps/wholeState'

export const SPOT = { walletType: 2 as const }
const HOUR = 3_600_000
const INTEREST_DECIMALS = 8

export interface Loan {
  orderNo: string
  userId: string
  loanSymbolId: number
  pledgeSymbolId: number
  loanCoinId: number
  loanCoinName: string
  pledgeCoinId: number
  pledgeCoinName: string
  period: number
  dayRate: string
  createTime: number
  expireTime: number
  /** 0 lending, 1 accruing, 2 overdue, 3 repaid, 4 liquidated, -1 failed */
  orderStatus: 0 | 1 | 2 | 3 | 4 | -1
  /** 1 normal, 2 renewed */
  orderType: 1 | 2
  loanAmount: BigNumber
  remainInterest: BigNumber
  pledgeAmount: BigNumber
  initPledgeRate: string
  callMarginRate: string
  closeOutRate: string
  /** the whole hours of interest charged so far */
  hours: number
}

export interface RepaymentRecord {
  orderNo: string
  userId: string
  repaymentDate: number
  loanTime: number
  loanSymbolId: number
  pledgeSymbolId: number
  loanSymbol: string
  repaymentAmount: string
  principalRepaymentAmount: string
  interestRepaymentAmount: string
  pledgeSymbol: string
  releasePledgeAmount: string
  repaymentStatus: 1 | -1
}

export interface AdjustRecord {
  orderNo: string
  userId: string
  adjustTime: number
  loanSymbolId: number
  pledgeSymbolId: number
  pledgeSymbol: string
  adjustAmount: string
  loanSymbol: string
  adjustDirection: 1 | 2
  beforePledgeRate: string
  afterPledgeRate: string
}

export interface CloseOutRecord {
  orderNo: string
  userId: string
  createdTime: number
  loanSymbolId: number
  pledgeSymbolId: number
  pledgeSymbol: string
  totalLiability: string
  interest: string
  liquidationFee: string
  loanSymbol: string
  loanAmount: string
  totalPledgeAmount: string
  usePledgeAmount: string
  remainingPledgeAmount: string
  closeOutStatus: 1 | 2
}

export const desk = {
  loans: [] as Loan[],
  repayments: [] as RepaymentRecord[],
  adjustments: [] as AdjustRecord[],
  closeOuts: [] as CloseOutRecord[],
  /** lent out per loan coin */
  lent: new Map<string, BigNumber>(),
  nextNo: 1,
}

keep('loans', {
  save: () => desk,
  restore: (saved) => Object.assign(desk, saved),
})
keepHolders('crypto loans', () => desk.loans.filter(isOpen).map((l) => l.userId))
// a loan's number ends in the counter's four or more digits, after "PL" and eight of the clock's
keepCheck(() =>
  counterProblem(
    'loan',
    desk.nextNo,
    desk.loans.map((l) => l.orderNo.slice(10)),
  ),
)

export const liabilityOf = (l: Loan) => l.loanAmount.plus(l.remainInterest)
export const isOpen = (l: Loan) => l.orderStatus === 1 || l.orderStatus === 2

/** The loan-to-value ratio in percent at today's prices (2 decimals, cut); null without a price. */
export function ltvOf(l: Loan, pledgeAmount = l.pledgeAmount): BigNumber | null {
  const collateral = priceOf(l.pledgeCoinName).times(pledgeAmount)
  if (collateral.isZero()) return null
  const owed = liabilityOf(l).times(priceOf(l.loanCoinName))
  return owed.div(collateral).times(100).decimalPlaces(2, BigNumber.ROUND_DOWN)
}

/** The collateral price (USDT) at which the loan reaches its liquidation level. */
export function liquidationPriceOf(l: Loan): BigNumber {
  if (l.pledgeAmount.isZero()) return new Decimal(0)
  const owed = liabilityOf(l).times(priceOf(l.loanCoinName))
  return owed
    .div(l.pledgeAmount.times(l.closeOutRate).div(100))
    .decimalPlaces(2, BigNumber.ROUND_UP)
}

function accrue(l: Loan, now: number): void {
  const due = Math.floor((now - l.createTime) / HOUR)
  if (due <= l.hours) return
  // principal × dayRate % × hours ÷ 24, the division last
  const add = l.loanAmount
    .times(l.dayRate)
    .times(due - l.hours)
    .div(2400)
  l.remainInterest = l.remainInterest.plus(
    add.decimalPlaces(INTEREST_DECIMALS, BigNumber.ROUND_DOWN),
  )
  l.hours = due
}

function liquidate(holder: AccountHolder, l: Loan, now: number): void {
  const owed = liabilityOf(l)
  const fee = owed.times(LIQUIDATION_FEE)
  const pledgePrice = priceOf(l.pledgeCoinName)
  const loanPrice = priceOf(l.loanCoinName)
  let used = pledgePrice.isZero()
    ? l.pledgeAmount
    : cut(owed.plus(fee).times(loanPrice).div(pledgePrice), l.pledgeCoinName)
  if (used.gt(l.pledgeAmount)) used = l.pledgeAmount
  const rest = l.pledgeAmount.minus(used)
  if (rest.gt(0))
    bookAgainst(
      holder,
      SPOT,
      l.pledgeCoinName,
      rest.toFixed(),
      { house: 'crypto loans' },
      {
        kind: 'pledge',
        details: { orderNo: l.orderNo },
      },
    )
  desk.closeOuts.push({
    orderNo: l.orderNo,
    userId: l.userId,
    createdTime: now,
    loanSymbolId: l.loanSymbolId,
    pledgeSymbolId: l.pledgeSymbolId,
    pledgeSymbol: l.pledgeCoinName,
    totalLiability: owed.toFixed(),
    interest: l.remainInterest.toFixed(),
    liquidationFee: cut(fee, l.loanCoinName).toFixed(),
    loanSymbol: l.loanCoinName,
    loanAmount: l.loanAmount.toFixed(),
    totalPledgeAmount: l.pledgeAmount.toFixed(),
    usePledgeAmount: used.toFixed(),
    remainingPledgeAmount: rest.toFixed(),
    closeOutStatus: 2,
  })
  giveBackStock(l.loanCoinName, l.loanAmount)
  l.orderStatus = 4
}

export function giveBackStock(coin: string, amount: BigNumber): void {
  desk.lent.set(coin, (desk.lent.get(coin) ?? new Decimal(0)).minus(amount))
}

/** The holder's loans brought up to the clock and the market. */
export function catchUp(holder: AccountHolder): Loan[] {
  const now = ledgerClock.now()
  const mine = desk.loans.filter((l) => l.userId === holder.id)
  for (const l of mine) {
    if (!isOpen(l)) continue
    accrue(l, now)
    if (l.orderStatus === 1 && now > l.expireTime) l.orderStatus = 2
    const ltv = ltvOf(l)
    if (ltv && ltv.gte(l.closeOutRate)) liquidate(holder, l, now)
  }
  return mine
}

export function resetLoans(): void {
  desk.loans = []
  desk.repayments = []
  desk.adjustments = []
  desk.closeOuts = []
  desk.lent = new Map()
  desk.nextNo = 1
}
