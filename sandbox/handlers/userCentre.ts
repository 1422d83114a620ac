// The user centre's own commands: the asset history of the last days, the
// spot pairs with their decimals, the five market rankings, the newest
// notices and the details of the two new-user reward tasks (the benefits
// centre's commands take them).
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import fixtures from '../fixtures/startup.json' with { type: 'json' }
import { ledgerClock } from '../ledger/clock'
import type { AccountHolder } from '../ledger/accounts'
import { Decimal } from '../ledger/valuation'
import { liveMarket } from '../market/live'
import { isOpen, listingTime, tickerOf } from '../market/tickers'
import { accountOverview, ok, signedIn } from './assets'
import { articles } from './helpCenterData'

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000

/**
 * Holds numbers, so the parameter is converted before the lookup: "30" passes, while a missing
 * value becomes NaN and is refused.
 */
const PERIODS = new Set([7, 30, 180])

/** "capital/history_assets": one day a point, the last one today's total, the others seeded. */
function history(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const days = Number(ctx.params.recentDays)
  if (!PERIODS.has(days)) return { code: 400, msg: 'recentDays is 7, 30 or 180' }
  // Taken from the same overview the user sees elsewhere, so the curve ends on that total.
  const today = new Decimal(accountOverview(user).totalCny)
  const start = new Date(ledgerClock.now())
  // Moves to midnight in the process's local time zone; the earlier points lie whole 24-hour steps
  // before it.
  start.setHours(0, 0, 0, 0)
  const assetList = Array.from({ length: days }, (_, i) => {
    // Counts the days before today, oldest first: for 7 days, index 0 gives 6 and index 6 gives 0.
    // At 6 days back, with a user id divisible by 7, the share is 1 - 0.024 + 0.006 × sin(6),
    // about 0.974. Even at 179 days back it stays above 0.27, so a positive total gives positive
    // points.
    const back = days - 1 - i
    // a steady walk back from today's figure, the same for every call
    const share = 1 - 0.004 * back + 0.006 * Math.sin(back + (Number(user.id) % 7))
    // Today's point uses the total itself, because the sine term can move the share off 1 even at
    // zero days back. Digits past the second are cut, not rounded, and `toFixed` then pads: 12.3
    // becomes "12.30".
    return {
      time: start.getTime() - back * DAY,
      assetInCny: (back === 0 ? today : today.times(share))
        .decimalPlaces(2, Decimal.ROUND_DOWN)
        .toFixed(2),
    }
  })
  return ok({ assetList, assetType: 0 })
}

type ListedPair = (typeof fixtures.pairs)[number]

/**
 * Joins a fixture pair with its live market figures. A pair the market lacks still gets a row:
 * closed, with zero figures and a listing time three days ahead of the ledger clock.
 */
function row(pair: ListedPair, basis: string) {
  const market = liveMarket()
  const live = market.pair(pair.tradeId)
  const t = live ? tickerOf(live, basis) : undefined
  // Both the market and the fixture can keep a pair closed; it counts as open only when neither
  // does.
  const open = live ? isOpen(market, live, ledgerClock.now()) && pair.isOpen !== '0' : false
  const quoteFiat = live?.def.quoteFiat ?? '0'
  return {
    tradeId: pair.tradeId,
    sellSymbol: pair.sellSymbol,
    buySymbol: pair.buySymbol,
    sellShortName: pair.sellShortName,
    buyShortName: pair.buyShortName,
    imageUrl: pair.imageUrl,
    digit: pair.digit,
    tradeArea: pair.tradeArea,
    isOpen: open ? '1' : '0',
    listingTime: live ? listingTime(market, live) : ledgerClock.now() + 3 * DAY,
    last: t?.last ?? '0',
    change: t?.change ?? '0',
    cny: t?.cny ?? '0',
    totalAmount: t ? new Decimal(t.amount).times(quoteFiat).toFixed(2) : '0',
  }
}

type Row = ReturnType<typeof row>
/**
 * Each function may sort in place because `ranking` builds new rows for every call. Figures held
 * as text are compared as numbers, or "9" would rank above "10". Closed pairs drop out of the
 * gainers and the turnover list but stay among the hot listings.
 */
const RANKINGS: Record<string, (rows: Row[]) => Row[]> = {
  recommends: (rows) => rows.filter((r) => ['BTC', 'ETH', 'SOL', 'XRP'].includes(r.sellSymbol)),
  'top-gainers': (rows) =>
    rows.filter((r) => r.isOpen === '1').sort((a, b) => Number(b.change) - Number(a.change)),
  'hot-listings': (rows) => rows.sort((a, b) => Number(b.totalAmount) - Number(a.totalAmount)),
  'turn-over': (rows) =>
    rows
      .filter((r) => r.isOpen === '1')
      .sort((a, b) => Number(b.totalAmount) - Number(a.totalAmount)),
  'new-listings': (rows) => rows.sort((a, b) => b.listingTime - a.listingTime),
}

function ranking(kind: string) {
  return (ctx: HandlerContext): HandlerResult => {
    const basis = ctx.params.timeZone === undefined ? '' : String(ctx.params.timeZone)
    // A missing, zero, negative or non-numeric limit falls back to 10. The cut comes after the
    // ranking, so it keeps the top rows.
    const limit = Number(ctx.params.limit) > 0 ? Number(ctx.params.limit) : 10
    const rows = RANKINGS[kind](fixtures.pairs.map((p) => row(p, basis)))
    return ok(rows.slice(0, limit))
  }
}

/** The two new-user tasks: 3 deposit and buy, 11 trade spot and contracts. */
const TASKS: Record<number, { tradeAmount: string; denomination: string }> = {
  3: { tradeAmount: '100', denomination: '10' },
  11: { tradeAmount: '500', denomination: '20' },
}

function taskDetail(ctx: HandlerContext): HandlerResult {
  // The id arrives as text or number and is converted, so "3" finds the task and the answer
  // carries the number 3. An id outside the table gets a 404.
  const task = TASKS[Number(ctx.params.taskId)]
  return task
    ? ok({ taskId: Number(ctx.params.taskId), ...task })
    : { code: 404, msg: 'No such task' }
}

/**
 * Only the asset history is wrapped in `signedIn` here. The ranking commands are generated from
 * the keys of `RANKINGS`, so a ranking added there gets its command without a change here, and
 * `ranking` is never given an unknown kind.
 */
export const userCentreCommands: CommandTable = {
  'capital/history_assets': { handler: signedIn(history), method: 'GET', books: false },
  'symbol/list': {
    // Answers from the fixture alone, without touching the live market.
    handler: () =>
      ok(
        fixtures.pairs.map((p) => ({
          tradeId: p.tradeId,
          sellSymbol: p.sellSymbol,
          buySymbol: p.buySymbol,
          // the coins by their symbols, which the asset rows match their pairs by
          sellShortName: p.sellShortName,
          buyShortName: p.buyShortName,
          digit: p.digit,
        })),
      ),
    method: 'GET',
    books: false,
  },
  ...Object.fromEntries(
    Object.keys(RANKINGS).map((kind) => [
      `market/ranking/${kind}`,
      { handler: ranking(kind), method: 'GET' as const, books: false },
    ]),
  ),
  'support/article/list': {
    handler: (ctx) => {
      // Sizes are capped at 50, and an unusable one becomes 10.
      const size = Math.min(50, Number(ctx.params.pageSize) > 0 ? Number(ctx.params.pageSize) : 10)
      // `|| 1` catches zero and non-numeric input, `Math.max` the negatives. Page 2 of size 5 then
      // slices items 5 to 9; a page past the end is an empty list.
      const page = Math.max(1, Number(ctx.params.pageNum) || 1)
      // Filtering precedes the paging, so other kinds of article leave no gaps in a page.
      const notices = articles.filter((a) => String(a.ctype) === '2')
      return ok(
        notices
          .slice((page - 1) * size, page * size)
          .map((a) => ({ code: a.code, title: a.title, createdTime: a.createdTime })),
      )
    },
    method: 'GET',
    books: false,
  },
  '/reward/tasks/detail': { handler: taskDetail, method: 'GET', books: false },
  'reward/tasks/detail': { handler: taskDetail, method: 'GET', books: false },
}
