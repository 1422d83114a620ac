// The pre-market commands of the main gateway, unsigned: the market reads
// for anyone, the trade and my-order commands for a signed-in user (401
// otherwise). The model is preMarketState.ts.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { ledgerClock } from '../ledger/clock'
import { pageOf } from '../ledger/records'
import { Decimal, USDT_FIAT } from '../ledger/valuation'
import { ok, signedIn, type Signed } from './assets'
import {
  ageStates,
  feeOf,
  filledOf,
  fill,
  HOUR_MS,
  payCoinIdOf,
  post,
  preMarket,
  tokenByCoin,
  tokenById,
  valueOf,
  cancel,
  type Order,
  type Refusal,
  type Token,
} from './preMarketState'

const logo = (coin: string) => `/pictures/coin/${coin.toLowerCase()}.svg`
/**
 * An order or a fill has no `code` field, so the presence of that key alone tells a refusal from a
 * success.
 */
const isRefusal = (v: unknown): v is Refusal => typeof v === 'object' && v !== null && 'code' in v

/**
 * Works everything out afresh from the stored fills and orders. It relies on fills being appended
 * in time order: the last one gives the last price, and the first one inside a window is the
 * oldest there.
 */
function tokenFigures(t: Token) {
  const now = ledgerClock.now()
  const trades = preMarket().fills.filter((f) => f.maker.token === t)
  const within = (ms: number) => trades.filter((f) => f.createdTime >= now - ms)
  // Each fill is cut to the token's pay decimals before it is added, so the total is a sum of cut
  // values and not one cut at the end. With no fills it is "0".
  const turnover = (ms: number) =>
    within(ms)
      .reduce((sum, f) => sum.plus(valueOf(t, f.quantity, f.price)), new Decimal(0))
      .toFixed()
  const open = preMarket().orders.filter((o) => o.token === t && (o.state === 0 || o.state === 1))
  // Side 2 sells, so its best price is the lowest; side 1 buys, so its best is the highest. An
  // empty side gives an empty text, since a minimum or maximum over no prices has no meaning. The
  // seeded ALPHA book gives an ask of 1.2 and a bid of 1.01.
  const best = (direction: 1 | 2) => {
    const prices = open.filter((o) => o.direction === direction).map((o) => new Decimal(o.price))
    if (prices.length === 0) return ''
    return (direction === 2 ? Decimal.min(...prices) : Decimal.max(...prices)).toFixed()
  }
  const last = trades.at(-1)?.price ?? (t.coinName === 'ALPHA' ? '1' : '0')
  // The change is measured from the oldest trade inside the last 24 hours, not from the price
  // before that window. A first trade at 1 and a last at 1.2 give "20.0000"; a single trade gives
  // "0.0000", and no trade in the window gives "0".
  const dayAgo = within(24 * HOUR_MS)[0]?.price
  const change = dayAgo ? new Decimal(last).minus(dayAgo).div(dayAgo).times(100).toFixed(4) : '0'
  return {
    id: t.id,
    coinId: t.coinId,
    coinName: t.coinName,
    webLogo: logo(t.coinName),
    tradeStartTime: t.tradeStartTime,
    tradeEndTime: t.tradeEndTime,
    settlementTime: t.settlementTime,
    lastPrice: last,
    amount24h: turnover(24 * HOUR_MS),
    amount7d: turnover(7 * 24 * HOUR_MS),
    change24h: change,
    // one USDT, the payment coin, in the base fiat of the conversion rates
    usdtCnyPrice: USDT_FIAT.toFixed(),
    bestAskPrice: best(2),
    bestBidPrice: best(1),
    feeRate: t.feeRate,
    pledgeRate: t.pledgeRate,
    minPrice: t.minPrice,
    maxPrice: t.maxPrice,
    digit: t.digit,
    payCoinId: payCoinIdOf(),
    payDigit: t.payDigit,
  }
}

/**
 * Only numeric columns belong here, because the comparison turns each value into a decimal.
 */
const SORT_KEYS = new Set([
  'amount24h',
  'amount7d',
  'lastPrice',
  'change24h',
  'quantity',
  'price',
  'amount',
])

/** Sorts rows by `columnSort` ("1" ascending, "2" descending); unknown keys leave the order. */
function sorted<T extends Record<string, unknown>>(
  rows: T[],
  params: Record<string, unknown>,
): T[] {
  const key = String(params.columnSort ?? '')
  if (!SORT_KEYS.has(key)) return rows
  // Anything but "1" sorts descending, a missing `ascOrdesc` included.
  const sign = String(params.ascOrdesc) === '1' ? 1 : -1
  // Sorts a copy and compares by number, so "10" comes above "9". A column the rows lack counts as
  // 0 in each of them, and as the sort is stable they then keep the order they came in.
  return [...rows].sort(
    (a, b) => sign * new Decimal(String(a[key] || 0)).comparedTo(String(b[key] || 0))!,
  )
}

const currencies = (ctx: HandlerContext): HandlerResult =>
  ok(sorted(preMarket().tokens.map(tokenFigures), ctx.params))

function currencyInfo(ctx: HandlerContext): HandlerResult {
  const t = tokenById(ctx.params.id)
  return t ? ok(tokenFigures(t)) : { code: 30606, msg: 'No such token' }
}

/**
 * The public row shows what can still be filled, so `quantity` repeats the open part and not the
 * posted one. An order of 10 at 1.2 with 4 filled shows 6 and an amount of 7.2.
 */
const bookRow = (o: Order) => ({
  id: o.id,
  coinName: o.token.coinName,
  webLogo: logo(o.token.coinName),
  direction: o.direction,
  price: o.price,
  quantity: o.leftQuantity,
  leftQuantity: o.leftQuantity,
  amount: valueOf(o.token, o.leftQuantity, o.price),
  createdTime: o.createdTime,
})

/**
 * An unknown coin or a missing direction matches no order and gives an empty page, not a refusal.
 */
function orderbooks(ctx: HandlerContext): HandlerResult {
  const t = tokenByCoin(ctx.params.coinId)
  const direction = Number(ctx.params.direction)
  // Taker orders are kept in the same list, so the trade type has to be checked. The filters build
  // a new array, which is why sorting in place leaves the stored orders alone; the id settles
  // equal times.
  const rows = preMarket()
    .orders.filter((o) => o.token === t && o.direction === direction && o.tradeType === 1)
    .filter((o) => o.state === 0 || o.state === 1)
    .sort((a, b) => b.createdTime - a.createdTime || b.id - a.id)
    .map(bookRow)
  // The requested sort has to come before paging, or it would order only the rows of one page.
  // Rows with equal values stay newest first.
  const page = pageOf(sorted(rows, ctx.params), ctx.params.pageNum, ctx.params.pageSize)
  return ok(page.rows, { totalCount: page.totalCount })
}

function ordertrades(ctx: HandlerContext): HandlerResult {
  const t = tokenByCoin(ctx.params.coinId)
  // The direction shown is the taker's, the side that came in and hit the posted order. Reversing
  // works on the mapped copy and puts the newest first without touching the stored fills.
  const rows = preMarket()
    .fills.filter((f) => f.maker.token === t)
    .map((f) => ({
      createdTime: f.createdTime,
      quantity: f.quantity,
      price: f.price,
      direction: f.taker.direction,
    }))
    .reverse()
  const page = pageOf(sorted(rows, ctx.params), ctx.params.pageNum, ctx.params.pageSize)
  return ok(page.rows, { totalCount: page.totalCount })
}

const PERIODS: Record<string, { step: number; points: number }> = {
  '4h': { step: 4 * HOUR_MS, points: 6 },
  '1d': { step: 24 * HOUR_MS, points: 7 },
}

/** Points [time, average price, quantity, highest price], oldest first. */
function priceChart(ctx: HandlerContext): HandlerResult {
  const t = tokenByCoin(ctx.params.coinId)
  const period = PERIODS[String(ctx.params.period)]
  if (!t || !period) return { code: 30603, msg: 'Unknown token or period' }
  const now = ledgerClock.now()
  // Intervals start at whole multiples of the step, and the last one is still running. For "4h" at
  // 13:30 UTC this is 12:00, and the six points start at 16:00 the day before.
  const end = Math.floor(now / period.step) * period.step
  const fills = preMarket().fills.filter((f) => f.maker.token === t)
  const points = []
  for (let i = period.points - 1; i >= 0; i--) {
    const from = end - i * period.step
    // The end is exclusive, so a fill exactly on a boundary counts in one interval only.
    const inside = fills.filter((f) => f.createdTime >= from && f.createdTime < from + period.step)
    // an interval without trades shows the token's seeded course
    const base = new Decimal(1).plus(((period.points - i) % 4) * 0.05)
    const quantity = inside.reduce((s, f) => s.plus(f.quantity), new Decimal(0))
    const value = inside.reduce(
      (s, f) => s.plus(new Decimal(f.quantity).times(f.price)),
      new Decimal(0),
    )
    // The average is weighted by quantity: 10 at 1 and 30 at 1.2 give 46 / 40 = 1.15. The zero
    // check also keeps an empty interval from dividing by zero.
    const average = quantity.isZero()
      ? base
      : value.div(quantity).decimalPlaces(4, Decimal.ROUND_DOWN)
    // Starting from the average is harmless when there are fills, as the highest price is never
    // below it, and it gives an empty interval its base price.
    const high = inside.reduce((h, f) => Decimal.max(h, f.price), average)
    // With no trades at all, the "4h" chart has averages 1.05, 1.1, 1.15, 1, 1.05, 1.1 and
    // quantities 35 down to 20 in steps of 3.
    points.push([
      from,
      average.toFixed(),
      quantity.isZero() ? String(20 + i * 3) : quantity.toFixed(),
      high.toFixed(),
    ])
  }
  return ok(points)
}

const orderDetail = (ctx: HandlerContext): HandlerResult => {
  const o = preMarket().orders.find((x) => x.id === Number(ctx.params.id))
  return o ? ok(bookRow(o)) : { code: 30606, msg: 'No such order' }
}

/**
 * A refusal already has the shape of an answer and goes out as it is. On success the order or fill
 * is dropped and the client gets no data, so it has to read its orders again.
 */
const answer = (result: unknown): HandlerResult => (isRefusal(result) ? result : ok(null))

/**
 * The parameters go on unchecked in form, since `post` parses them and refuses bad ones itself;
 * the same holds for `fill` and `cancel`.
 */
const postOrder: Signed = (ctx, user) =>
  answer(post(user, ctx.params.coinId, ctx.params.direction, ctx.params.price, ctx.params.quantity))
const fillOrder: Signed = (ctx, user) => answer(fill(user, ctx.params.orderId, ctx.params.quantity))
const cancelOrder: Signed = (ctx, user) => answer(cancel(user, ctx.params.id))

/**
 * The fields after the spread must stay there: `quantity` replaces the open part with the full
 * posted one. The success rate is cut, not rounded, so 1 filled of 3 gives 33.33.
 */
const myRow = (o: Order) => ({
  ...bookRow(o),
  quantity: o.quantity,
  tradeType: o.tradeType,
  successRate: new Decimal(filledOf(o)).div(o.quantity).times(100).decimalPlaces(2, 1).toNumber(),
  frozenAmount: o.frozen,
  successQuantity: filledOf(o),
  orderState: o.state,
})

/**
 * Covers posted orders and the taker orders that `fill` adds for the user.
 */
const mine = (userId: string) => preMarket().orders.filter((o) => o.user.id === userId)

const orderCurrencies: Signed = (_ctx, user) => {
  const tokens = [...new Set(mine(user.id).map((o) => o.token))]
  return ok(tokens.map((t) => ({ coinId: t.coinId, coinName: t.coinName })))
}

const myOrders: Signed = (ctx, user) => {
  // Filled orders move to state 3 only when this runs, so it has to come before the rows are
  // filtered and mapped by state.
  ageStates()
  const p = ctx.params
  const done = String(p.type) === '1'
  // States 0 to 3 are current and 4 to 7 are ended, so each order falls under one type. An empty
  // filter text is skipped on purpose: as a number it would be 0, which for `orderState` is a real
  // state.
  const rows = mine(user.id)
    .filter((o) => (done ? o.state >= 4 : o.state <= 3))
    .filter((o) => p.coinId === undefined || p.coinId === '' || o.token.coinId === Number(p.coinId))
    .filter(
      (o) => p.direction === undefined || p.direction === '' || o.direction === Number(p.direction),
    )
    .filter(
      (o) => p.orderState === undefined || p.orderState === '' || o.state === Number(p.orderState),
    )
    .sort((a, b) => b.createdTime - a.createdTime || b.id - a.id)
    .map(myRow)
  const page = pageOf(rows, p.pageNum, p.pageSize)
  return ok(page.rows, { totalCount: page.totalCount })
}

const myOrderDetail: Signed = (ctx, user) => {
  // Searching only the user's own orders makes another user's id answer like one that does not
  // exist.
  const o = mine(user.id).find((x) => x.id === Number(ctx.params.id))
  return o ? ok(myRow(o)) : { code: 30606, msg: 'No such order' }
}

const myOrderFills: Signed = (ctx, user) => {
  const o = mine(user.id).find((x) => x.id === Number(ctx.params.id))
  // Without a matching order the filter lets nothing through, so the later `o!` is never reached
  // and the answer is an empty page. Only a buy order shows a fee: 10 at 1.2 with a rate of 0.002
  // gives 0.024. `fillState` is the state of the whole order, the same on each row.
  const rows = preMarket()
    .fills.filter((f) => o && (f.maker === o || f.taker === o))
    .map((f) => ({
      createdTime: f.createdTime,
      quantity: f.quantity,
      amount: valueOf(f.maker.token, f.quantity, f.price),
      feeAmount: o!.direction === 1 ? feeOf(f.maker.token, f.quantity, f.price) : '0',
      fillState: o!.state,
    }))
    .reverse()
  const page = pageOf(rows, ctx.params.pageNum, ctx.params.pageSize)
  return ok(page.rows, { totalCount: page.totalCount })
}

/**
 * `books` is true for the three commands that can change a balance through the ledger, and false
 * for the reads.
 */
export const preMarketCommands: CommandTable = {
  'premarket/market/currencies': { handler: currencies, method: 'GET', books: false },
  'premarket/market/currency-info': { handler: currencyInfo, method: 'GET', books: false },
  'premarket/market/orderbooks': { looks: true, handler: orderbooks, method: 'POST', books: false },
  'premarket/market/ordertrades': {
    looks: true,
    handler: ordertrades,
    method: 'POST',
    books: false,
  },
  'premarket/market/price-chart': { handler: priceChart, method: 'GET', books: false },
  'premarket/market/order-detail': { handler: orderDetail, method: 'GET', books: false },
  'premarket/trade/post-order': { handler: signedIn(postOrder), method: 'POST', books: true },
  'premarket/trade/fill-order': { handler: signedIn(fillOrder), method: 'POST', books: true },
  'premarket/trade/cancel-order': { handler: signedIn(cancelOrder), method: 'POST', books: true },
  'premarket/order/currencies': { handler: signedIn(orderCurrencies), method: 'GET', books: false },
  'premarket/my/orders': { handler: signedIn(myOrders), method: 'GET', books: false },
  'premarket/my/order-detail': { handler: signedIn(myOrderDetail), method: 'GET', books: false },
  'premarket/my/order-fills': { handler: signedIn(myOrderFills), method: 'GET', books: false },
}
