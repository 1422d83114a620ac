// What the loan commands answer: order rows as the screens read them, and
// the filtered, paged lists of orders and logs.
import BigNumber from 'bignumber.js'
import { ledgerClock } from '../ledger/clock'
import { pageOf } from '../ledger/records'
import { Decimal } from '../ledger/valuation'
import { priceOf } from './desk'
import { liabilityOf, liquidationPriceOf, ltvOf, type Loan } from './state'

/**
 * Reads the loan as stored and does not call catchUp, so interest and status are as of the last
 * catch-up. The hourly rate is dayRate ÷ 24 cut to 6 decimals: 0.024 gives 0.001.
 */
export function orderRow(l: Loan) {
  const liquidationPrice = liquidationPriceOf(l)
  const price = priceOf(l.pledgeCoinName)
  // How far, in percent, the collateral price can fall before liquidation: price 100 and
  // liquidation price 80 give 20. A zero price cannot be divided by, so it gives 0.
  const distance = price.isZero()
    ? new Decimal(0)
    : price.minus(liquidationPrice).div(price).times(100).decimalPlaces(2, BigNumber.ROUND_DOWN)
  const open = l.orderStatus === 1 || l.orderStatus === 2
  return {
    orderNo: l.orderNo,
    createTime: l.createTime,
    expireTime: l.expireTime,
    serverTime: ledgerClock.now(),
    orderStatus: l.orderStatus,
    orderType: l.orderType,
    loanCoinId: l.loanCoinId,
    loanCoinName: l.loanCoinName,
    pledgeCoinId: l.pledgeCoinId,
    pledgeCoinName: l.pledgeCoinName,
    loanAmount: l.loanAmount.toFixed(),
    remainInterest: l.remainInterest.toFixed(),
    totalLiability: liabilityOf(l).toFixed(),
    lastLoanRate: new Decimal(l.dayRate).div(24).decimalPlaces(6, BigNumber.ROUND_DOWN).toFixed(),
    calcInterestPeriod: l.hours,
    pledgeRate: open ? (ltvOf(l)?.toFixed(2) ?? '0') : '0',
    initPledgeRate: l.initPledgeRate,
    callMarginRate: l.callMarginRate,
    closeOutRate: l.closeOutRate,
    pledgeAmount: l.pledgeAmount.toFixed(),
    liquidationPrice: open ? liquidationPrice.toFixed() : '0',
    distanceLiquidation: open ? distance.toFixed(2) : '0',
  }
}

/**
 * The number 0 counts as given, so a filter for status 0 still filters.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Without a filter value the row passes; otherwise both sides compare as texts, so '12' matches
 * the number 12.
 */
const same = (a: unknown, b: unknown) => !given(b) || String(a) === String(b)

/** The filter fields every list shares: order number, coins and a time range. */
export function matches(
  row: { orderNo: string; loanSymbolId: number; pledgeSymbolId: number },
  time: number,
  q: Record<string, unknown>,
  orderField = 'orderNo',
): boolean {
  const no = q[orderField]
  if (given(no) && !row.orderNo.includes(String(no).trim())) return false
  if (!same(row.loanSymbolId, q.loanSymbolId) || !same(row.pledgeSymbolId, q.pledgeSymbolId))
    return false
  // Both ends of the range are inclusive.
  if (given(q.startTime) && time < Number(q.startTime)) return false
  if (given(q.endTime) && time > Number(q.endTime)) return false
  return true
}

/** Newest first, `pageSize` (10) a page. */
export function paged<T>(rows: T[], q: Record<string, unknown>) {
  // The rows must come in oldest first. reverse works in place, so the copy keeps the caller's
  // array in its order.
  return pageOf(rows.slice().reverse(), q.pageNum, q.pageSize, 10)
}

export function orderMatches(l: Loan, q: Record<string, unknown>): boolean {
  if (!matches(l, l.createTime, q)) return false
  // A status list takes precedence over the single orderStatus; an empty list filters nothing and
  // still switches orderStatus off.
  const list = Array.isArray(q.orderStatusList) ? q.orderStatusList.map(String) : null
  if (list && list.length && !list.includes(String(l.orderStatus))) return false
  if (!list && !same(l.orderStatus, q.orderStatus)) return false
  return same(l.orderType, q.orderType)
}

export { same as codeMatches }
