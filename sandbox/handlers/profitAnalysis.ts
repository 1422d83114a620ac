// The profit analysis of the spot and contract accounts, worked out from the
// ledger day by day (ledger/profitHistory.ts): "v1/{bizType}/profitloss/
// analysis/details" for a contract account (`cycle` 1–4, bounds with 4) and
// "userProfitlossAnalysis/list" for the spot account (`startTime`, `endTime`).
import type BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext } from '../gateway/types'
import { contractEngine, liveContractMarket } from '../contract/live'
import { accountRecords } from '../contract/records'
import { type AccountHolder } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { contractToday, contractValue } from '../ledger/contractValuation'
import { addDays, dailyResults, summaryOf, type DayResult } from '../ledger/profitHistory'
import { spotAccountAnswer } from '../ledger/spotAccount'
import { usdtOf, worthOf, worthTexts, USDT_FIAT, Decimal, walletPrice } from '../ledger/valuation'
import { walletOf } from '../trading/balances'
import type { ContractBiz } from '../market/contracts'
import { engine } from '../trading/live'
import { ok, signedIn } from './assets'

/** The earliest day an analysis reaches back to, and the longest custom range. */
const FIRST_DAY = new Date(2022, 4, 31).getTime()
const MAX_SPAN_DAYS = 366

/**
 * Takes USDT and gives fiat, cut toward zero, so a loss of 1.239 shows as -1.23 and not -1.24.
 */
const money = (usdt: BigNumber) =>
  usdt.times(USDT_FIAT).decimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2)
/**
 * The spot answer gives its rates as fractions and the contract answer as percentages, so the two
 * helpers must not be swapped: 0.12345 becomes "0.12345" here and "12.34" in `percent`.
 */
const fraction = (n: BigNumber) => n.decimalPlaces(6, Decimal.ROUND_DOWN).toFixed()
const percent = (n: BigNumber) => n.times(100).decimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2)
const refuse = (msg: string) => ({ code: 30801, msg })

const holderOf = (user: AccountHolder): AccountHolder => ({
  id: user.id,
  loginName: user.loginName,
})

/** A range of whole days, checked: a number pair, in order, from 31 May 2022, at most 366 days. */
function checkedRange(start: unknown, end: unknown): { from: number; to: number } | string {
  const s = Number(start)
  const e = Number(end)
  // A text in place of a pair means refusal, and callers test for it with `typeof`. A missing
  // bound and one that is no number get the same message.
  if (start === undefined || end === undefined || !Number.isFinite(s) || !Number.isFinite(e)) {
    return 'The time range is missing'
  }
  if (s > e) return 'The start of the time range is after its end'
  // Bounds outside the allowed days are moved in, not refused: an early start becomes the first
  // day and a future end becomes today.
  const from = Math.max(dayStart(s), FIRST_DAY)
  const to = Math.min(dayStart(e), dayStart(ledgerClock.now()))
  // Moving the bounds can leave nothing, as when the whole range lies before the first day or
  // starts after today.
  if (to < from) return 'The time range holds no day'
  // The length is measured after the bounds are moved, so a start years before the first day does
  // not count against the limit.
  if ((to - from) / 86_400_000 > MAX_SPAN_DAYS) return 'The time range is longer than a year'
  return { from, to }
}

/** Shares of the account by coin, largest first: value over the total, as fractions. */
function shares(values: Array<[string, BigNumber]>) {
  // Coins worth nothing or less are left out. If none remain, the total is zero but no share is
  // worked out, so nothing is divided by it.
  const held = values
    .filter(([, v]) => v.isGreaterThan(0))
    .sort((a, b) => b[1].comparedTo(a[1]) ?? 0)
  const total = held.reduce((s, [, v]) => s.plus(v), new Decimal(0))
  // Each share is cut by itself, so the sum may end just below 1: three equal coins give 0.333333
  // each.
  return held.map(([coin, v]) => ({ coin, rate: fraction(v.dividedBy(total)) }))
}

/**
 * Gives undefined for an empty list, although the type does not say so.
 */
const lastOf = (rows: DayResult[]) => rows[rows.length - 1]

// ---- contract accounts

const CYCLE_DAYS: Record<string, number> = { 1: 7, 2: 30, 3: 90 }

/**
 * Builds one handler per contract account; `biz` picks the valuation, the history group, the
 * wallet type and the records, which must all belong to the same account.
 */
function contractDetails(biz: ContractBiz) {
  return signedIn((ctx: HandlerContext, user) => {
    const p = ctx.params
    const cycle = String(p.cycle ?? '')
    const today = dayStart(ledgerClock.now())
    let range: { from: number; to: number } | string
    // Today is one of the days, so cycle 1 starts 6 days back and gives 7 rows.
    if (CYCLE_DAYS[cycle]) range = { from: addDays(today, 1 - CYCLE_DAYS[cycle]), to: today }
    else if (cycle === '4') range = checkedRange(p.startTimestamp, p.endTimestamp)
    else return refuse('cycle must be 1, 2, 3 or 4')
    if (typeof range === 'string') return refuse(range)

    // Called for its effect, as the result is not used; it stays ahead of the account read that
    // the valuation below is based on.
    liveContractMarket()
    const account = contractEngine.account(holderOf(user), 0)
    // This one value feeds both the daily history and the converted totals, so they describe the
    // same moment.
    const valueNow = contractValue(user, account, biz)
    const of = { userId: user.id, group: biz, walletTypes: [biz === 'deliver' ? 8 : 5], valueNow }
    const rows = dailyResults(of, range.from, range.to)
    // The thirty-day figures do not depend on the requested range. They need a run of their own,
    // as `cumulative` and `rate` of a last row cover the span that was asked for, here 29 days
    // back up to today.
    const thirty = lastOf(dailyResults(of, addDays(today, -29), today))
    const todayFig = contractToday(user, account, biz)
    const sum = summaryOf(rows)
    const w = worthTexts(worthOf(valueNow))
    // Days without a BTC rate are left out of that list, so it can be shorter than the detail rows
    // and must be matched by date, not by index.
    return ok({
      assetsConvertUsdt: w.usdt,
      assetsConvertCny: w.fiat,
      todayProfitCny: todayFig.profitCny,
      todayProfitRate: todayFig.profitRate,
      thirtyProfitCny: money(thirty.cumulative),
      thirtyProfitRate: percent(thirty.rate),
      assetDistributions: shares(
        accountRecords(account, biz).map((r) => [
          r.currencyCode,
          usdtOf(r.currencyCode).times(r.positionAccountRights),
        ]),
      ).map((s) => ({ currencyCode: s.coin, assetDistributionRate: s.rate })),
      profitlossAnalysis: {
        profitCny: money(sum.profit),
        lossCny: money(sum.loss),
        netProfitCny: money(sum.net),
        profitDays: sum.profitDays,
        lossDays: sum.lossDays,
        flatDays: sum.flatDays,
      },
      profitlossDetailItems: rows.map((r) => ({
        statisticsDate: r.day,
        cumulativeProfitRate: percent(r.rate),
        profitByDayCny: money(r.profit),
        cumulativeProfitCny: money(r.cumulative),
        assetsByDayCny: money(r.assets),
      })),
      cumulativeBTCItems: rows
        .filter((r) => r.btcRate)
        .map((r) => ({ statisticsDate: r.day, cumulativeBTCRate: percent(r.btcRate!) })),
    })
  })
}

// ---- spot account

const spotList = signedIn((ctx: HandlerContext, user) => {
  const range = checkedRange(ctx.params.startTime, ctx.params.endTime)
  // A bad range is refused before the trading engine is touched.
  if (typeof range === 'string') return refuse(range)
  // Runs before the account answer and the wallet are read, so both see the engine in the same
  // state.
  engine.sync()
  const answer = spotAccountAnswer(user, engine, walletPrice)
  const wallet = walletOf(user, engine, walletPrice)
  // Frozen funds count as well, so placing an order that only freezes a balance does not look like
  // a loss. A wallet with 2 free and 1 frozen at 5 USDT is worth 15.
  const valueNow = wallet.reduce(
    (s, r) => s.plus(r.free.plus(r.frozen).times(r.usdt)),
    new Decimal(0),
  )
  const of = { userId: user.id, group: 'spot', walletTypes: [2], valueNow }
  const rows = dailyResults(of, range.from, range.to)
  const today = dayStart(ledgerClock.now())
  // Thirty finished days, from 30 days back to yesterday. The contract answer counts today in its
  // thirty, so the two are not the same span.
  const thirty = lastOf(dailyResults(of, addDays(today, -30), addDays(today, -1)))
  // The fiat balance and today's profit come from the spot account answer and are not worked out
  // again here, which keeps them equal to what the spot page shows.
  return ok({
    balanceConvertUSDT: worthTexts(worthOf(valueNow)).usdt,
    balanceConvertCNY: answer.totalAssets,
    tdyProfitCNY: answer.tdyProfitCNY,
    tdyProfitRate: answer.tdyProfitRate,
    ytdProfitandRateVO: thirty
      ? { currentMonthProfitCNY: money(thirty.cumulative), ytdProfitRate30d: fraction(thirty.rate) }
      : undefined,
    cumulativeProfitRateDetails: rows.map((r) => ({
      time: r.day,
      profitRateByDay: fraction(r.rate),
    })),
    btcRateDetailsVO: rows
      .filter((r) => r.btcRate)
      .map((r) => ({ time: r.day, btcRateByDay: fraction(r.btcRate!) })),
    dailyProfittDetails: rows.map((r) => ({ time: r.day, profitByDayCNY: money(r.profit) })),
    cumulativeProfitDetails: rows.map((r) => ({
      time: r.day,
      cumulativeProfitByDayCNY: money(r.cumulative),
    })),
    totalAssetsDetails: rows.map((r) => ({ time: r.day, assetsByDayCNY: money(r.assets) })),
    assetDistributions: shares(
      wallet.map((r) => [r.coin, r.free.plus(r.frozen).times(r.usdt)] as [string, BigNumber]),
    ).map((s) => ({ coinName: s.coin, assetDistributionRate: s.rate })),
  })
})

function table(): CommandTable {
  const t: CommandTable = {
    'userProfitlossAnalysis/list': { handler: spotList, method: 'GET', books: false },
  }
  // Each pass makes its own handler bound to one account, so both paths share the code but no
  // state from here.
  for (const biz of ['perpetual', 'deliver'] as const) {
    t[`v1/${biz}/profitloss/analysis/details`] = {
      handler: contractDetails(biz),
      method: 'GET',
      books: false,
    }
  }
  return t
}

export const profitAnalysisCommands: CommandTable = table()
