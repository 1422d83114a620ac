// Each account's result day by day, for the profit analysis. An account's
// value at a day's end is the start value of the next day the ledger valued
// it (today: its value now); days before the sandbox first valued it come
// from a seeded walk of the user's own. A day's result is the change of value
// less what transfers, deposits, withdrawals and payments moved in, so today's
// result is the asset centre's. BTC's cumulative rate follows the market's
// daily closes.
import type BigNumber from 'bignumber.js'
import { barsBetween } from '../handlers/klineHistorySeries'
import { liveMarket } from '../market/live'
import { seededRandom } from '../market/random'
import { dayStart, ledgerClock } from './clock'
import { movementsOf } from './journal'
import { dayStartsOf, INFLOW_KINDS, todayResult, usdtOf, Decimal } from './valuation'

const DAY_MS = 86_400_000
const ZERO = new Decimal(0)

/** The local midnight `n` calendar days after the one of `day`. */
export const addDays = (day: number, n: number): number => {
  const d = new Date(day)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime()
}

export interface DayResult {
  day: number
  /** value at the day's end, USDT */
  assets: BigNumber
  profit: BigNumber
  cumulative: BigNumber
  /** cumulative result against the value before the first day plus what came in (fraction) */
  rate: BigNumber
  /** BTC's change since the day before the first (fraction); null without a close */
  btcRate: BigNumber | null
}

function textHash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The seeded day's change of a walked day: −3.5 % to +4 %, the same for a user, account and day. */
function walkChange(seed: number, day: number): BigNumber {
  const r = seededRandom(seed ^ Math.round(day / DAY_MS))()
  return new Decimal(r).times('0.075').minus('0.035').decimalPlaces(6)
}

interface AccountOf {
  userId: string
  group: string
  walletTypes: readonly number[]
  valueNow: BigNumber
}

function inflowBetween(a: AccountOf, after: number, until: number): BigNumber {
  let total = ZERO
  for (const m of movementsOf(
    a.userId,
    (m) =>
      m.time > after &&
      m.time <= until &&
      INFLOW_KINDS.has(m.kind) &&
      a.walletTypes.includes(m.walletType),
  )) {
    total = total.plus(usdtOf(m.coin).times(m.change))
  }
  return total
}

/** BTC's daily closes by local day, over [from − 1 day, to]. */
function btcCloses(from: number, to: number): Map<number, BigNumber> {
  const market = liveMarket()
  const pair = market.pair(1)
  const closes = new Map<number, BigNumber>()
  if (!pair) return closes
  const now = ledgerClock.now()
  const first = Math.floor(addDays(from, -1) / DAY_MS)
  const last = Math.floor(to / DAY_MS) + 1
  const bars = barsBetween(pair, '1d', market.startedAt, now, first, last)
  const byIndex = new Map(bars.map((b) => [Math.floor(b.time / DAY_MS), b.close]))
  for (let day = addDays(from, -1); day <= to; day = addDays(day, 1)) {
    // a local day is closed by the daily bar that holds its last hour
    const close = byIndex.get(Math.floor((addDays(day, 1) - 1) / DAY_MS))
    if (close) closes.set(day, close)
  }
  return closes
}

/** The days [from, to] (local midnights, `to` at most today) of one account. */
export function dailyResults(a: AccountOf, from: number, to: number): DayResult[] {
  const now = ledgerClock.now()
  const today = dayStart(now)
  const todayProfit = todayResult(a.userId, a.group, a.walletTypes, a.valueNow).profit
  const last = Math.min(dayStart(to), today)
  const starts = dayStartsOf(a.userId, a.group)
  const first = starts[0]
  const seed = textHash(`${a.userId}:${a.group}`)

  // end values of the walked days, back from the first valued one
  const walked = new Map<number, BigNumber>()
  let value = first.usdt
  for (
    let day = addDays(first.day, -1);
    day >= addDays(dayStart(from), -1);
    day = addDays(day, -1)
  ) {
    walked.set(day, value)
    value = value.dividedBy(new Decimal(1).plus(walkChange(seed, day)))
  }

  const endOf = (day: number): BigNumber => {
    if (day >= today) return a.valueNow
    if (day < first.day) return walked.get(day) ?? first.usdt
    return (starts.find((s) => s.day > day) ?? { usdt: a.valueNow }).usdt
  }
  const profitOf = (day: number): BigNumber => {
    if (day < first.day) return endOf(day).minus(endOf(addDays(day, -1)))
    if (day === today) return todayProfit
    const i = starts.findIndex((s) => s.day === day)
    if (i === -1) return ZERO
    const next = starts[i + 1]
    return next.usdt.minus(starts[i].usdt).minus(inflowBetween(a, starts[i].time, next.time))
  }

  const closes = btcCloses(dayStart(from), last)
  const btcBase = closes.get(addDays(dayStart(from), -1))
  let base = endOf(addDays(dayStart(from), -1))
  let cumulative = ZERO
  const rows: DayResult[] = []
  for (let day = dayStart(from); day <= last; day = addDays(day, 1)) {
    const profit = profitOf(day)
    if (day >= first.day) {
      const inflow = inflowBetween(a, day, addDays(day, 1))
      if (inflow.isGreaterThan(0)) base = base.plus(inflow)
    }
    cumulative = cumulative.plus(profit)
    const close = closes.get(day)
    rows.push({
      day,
      assets: endOf(day),
      profit,
      cumulative,
      rate: base.isZero() ? ZERO : cumulative.dividedBy(base),
      btcRate: close && btcBase ? close.dividedBy(btcBase).minus(1) : null,
    })
  }
  return rows
}

/** The period's profit and loss summary: sums of the gaining and losing days and the day counts. */
export function summaryOf(rows: DayResult[]) {
  let profit = ZERO
  let loss = ZERO
  let profitDays = 0
  let lossDays = 0
  let flatDays = 0
  for (const r of rows) {
    const p = r.profit.decimalPlaces(2, Decimal.ROUND_DOWN)
    if (p.isGreaterThan(0)) {
      profit = profit.plus(r.profit)
      profitDays++
    } else if (p.isLessThan(0)) {
      loss = loss.plus(r.profit)
      lossDays++
    } else flatDays++
  }
  return { profit, loss, net: profit.plus(loss), profitDays, lossDays, flatDays }
}
