// A lead trader's figures and statistics, read from his closed lead
// positions: trades, win rate and rate of return; the day series of the
// profile charts (yield, profit, traded value) and his contract preference
// over a period. A seeded trader's series also carry a steady course drawn
// from his seeded totals, so that his charts show a history; a leading
// user's show his own trades alone. A control may set a leading user's
// figures over the computed ones.

import BigNumber from 'bignumber.js'
import type { ClosedPosition } from '../contract/types'
import { ledgerClock } from '../ledger/clock'
import { copyTagOf, traderAccount } from './copier'
import { runningOfTrader, type LeadTrader } from './state'
import { USDT_FIAT } from '../ledger/valuation'

const DAY = 86_400_000
/** The days a statistics period code stands for. */
export const PERIOD_DAYS: Record<string, number> = { '1': 7, '2': 30, '3': 90, '4': 180 }

export const closedLeads = (t: LeadTrader): ClosedPosition[] =>
  traderAccount(t).closed.filter(
    (c) => c.position.amount === 0 && copyTagOf(c.position)?.dealMarket === 1,
  )

const marginOf = (c: ClosedPosition) =>
  c.position.openPrice
    .times(c.position.contract.def.unitAmount)
    .times(c.position.maxAmount)
    .dividedBy(c.position.lever || 1)
const valueOf = (c: ClosedPosition) =>
  c.position.openPrice
    .plus(c.closePrice)
    .times(c.position.contract.def.unitAmount)
    .times(c.position.maxAmount)

/** Profit over margin in percent, cut to 2 decimals; a loss too small to show is "0.00", never "-0.00". */
export function rate(profit: BigNumber, margin: BigNumber): string {
  if (margin.isZero()) return '0.00'
  const cut = profit.dividedBy(margin).times(100).decimalPlaces(2, BigNumber.ROUND_DOWN)
  return cut.isZero() ? '0.00' : cut.toFixed(2)
}

/** Brings a leading user's record up to his trades and his contract account, under the control's figures. */
export function refreshOwn(t: LeadTrader): void {
  if (!t.own) return
  const closed = closedLeads(t)
  const profit = closed.reduce((s, c) => s.plus(c.position.realized), new BigNumber(0))
  const margin = closed.reduce((s, c) => s.plus(marginOf(c)), new BigNumber(0))
  const wins = closed.filter((c) => c.position.realized.isGreaterThan(0)).length
  const account = traderAccount(t)
  const set = t.own.figures
  t.trades = Number(set.trades ?? closed.length)
  t.winRate = String(
    set.winRate ?? (closed.length ? ((wins * 100) / closed.length).toFixed(2) : '0.00'),
  )
  t.profitRate = String(set.profitRate ?? rate(profit, margin))
  // the realised profit is in USDT; the record holds it in the base fiat
  t.profitCny = profit.times(USDT_FIAT).toFixed(2)
  t.availableBalance = String(
    set.availableBalance ?? account.balance({ biz: 'perpetual', base: 'USDT' }).toFixed(2),
  )
  t.copyTraders = Number(set.copyTraders ?? runningOfTrader(t.userId).length)
  if (set.daysAgo !== undefined) t.createdDate = ledgerClock.now() - Number(set.daysAgo) * DAY
}

const dayText = (time: number) => {
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The seeded course of a day `back` days ago: a gentle wave around the trader's totals. */
function seededDay(t: LeadTrader, back: number) {
  const wave = Math.sin((Number(t.id) + back) / 3)
  return {
    rate: new BigNumber(t.profitRate).dividedBy(30).times(1 + wave / 2),
    profit: new BigNumber(t.profitCny).dividedBy(t.daysAgo || 30).times(1 + wave),
    value: new BigNumber(t.aumCny).dividedBy(20).times(1.5 + wave),
  }
}

/** Rows of one day series, newest day first (`statisticsType` 1 to 3). */
export function daySeries(t: LeadTrader, type: number, period: string, now = ledgerClock.now()) {
  const days = PERIOD_DAYS[period] ?? 7
  const closed = closedLeads(t)
  const rows: Record<string, string>[] = []
  let profit = new BigNumber(0)
  let margin = new BigNumber(0)
  let seededRate = new BigNumber(0)
  const ascending = Array.from({ length: days }, (_, i) => days - 1 - i)
  for (const back of ascending) {
    const date = dayText(now - back * DAY)
    const ofDay = closed.filter((c) => dayText(c.closedAt) === date)
    const seed = t.own ? undefined : seededDay(t, back)
    const dayProfit = ofDay.reduce((s, c) => s.plus(c.position.realized), new BigNumber(0))
    profit = profit.plus(dayProfit)
    margin = margin.plus(ofDay.reduce((s, c) => s.plus(marginOf(c)), new BigNumber(0)))
    seededRate = seededRate.plus(seed?.rate ?? 0)
    const value = ofDay.reduce((s, c) => s.plus(valueOf(c)), seed?.value ?? new BigNumber(0))
    const row: Record<string, string> = { date }
    if (type === 1) row.profitRete = new BigNumber(rate(profit, margin)).plus(seededRate).toFixed(2)
    if (type === 2) row.profit = dayProfit.plus(seed?.profit ?? 0).toFixed(2)
    if (type === 3) row.tradeSize = value.toFixed(4)
    rows.unshift(row)
  }
  return rows
}

/**
 * The contracts' shares of the trader's traded value over the period, largest
 * first: only contracts he traded as lead trader; none traded, no shares.
 */
export function preference(t: LeadTrader, period: string, now = ledgerClock.now()) {
  const since = now - (PERIOD_DAYS[period] ?? 7) * DAY
  const by = new Map<string, { base: string; value: BigNumber }>()
  for (const c of closedLeads(t)) {
    if (c.closedAt < since) continue
    const def = c.position.contract.def
    const entry = by.get(def.code) ?? { base: def.indexBase, value: new BigNumber(0) }
    entry.value = entry.value.plus(valueOf(c))
    by.set(def.code, entry)
  }
  const total = [...by.values()].reduce((s, e) => s.plus(e.value), new BigNumber(0))
  if (total.isZero()) return []
  const rows = [...by.entries()]
    .sort((a, b) => b[1].value.comparedTo(a[1].value) ?? 0)
    .map(([code, e]) => ({
      contractCode: code,
      base: e.base,
      tradeRatio: e.value.dividedBy(total).times(100).toFixed(2, BigNumber.ROUND_DOWN),
    }))
  // the shares add up to 100: the rounding goes to the largest
  const rest = rows.slice(1).reduce((s, r) => s.plus(r.tradeRatio), new BigNumber(0))
  rows[0].tradeRatio = new BigNumber(100).minus(rest).toFixed(2)
  return rows
}
