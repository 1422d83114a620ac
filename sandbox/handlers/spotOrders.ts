// The spot order commands: placing limit, market and trigger orders, the
// order lists and details, cancels, the spot balances and the chart's own
// fills, all for the user of the call's session token, on the engine of
// sandbox/trading.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { AccountHolder } from '../ledger/accounts'
import { userForToken } from '../ledger/sessions'
import { walletPrice } from '../ledger/valuation'
import type { PairDef } from '../market/pairs'
import { spotAccountAnswer } from '../ledger/spotAccount'
import { pairAssets } from '../trading/balances'
import { isRead, readOrder, readPlan } from '../trading/intents'
import { engine, liveMarketView } from '../trading/live'
import type { Side } from '../trading/matching'
import { isOpen, kindOf, type EngineOrder, type OrderBook } from '../trading/orders'
import { chartFill, entrustRow, fillLog, fillMarks, periodMs } from '../trading/records'
import { matchesFilter, matchesHistory } from '../trading/entrustFilter'
import { tradeRefusals, type Refusal } from '../trading/refusals'
import { PAGE_SIZE, tradedPair } from '../trading/rules'

const ok = (data: unknown, envelope?: Record<string, unknown>): HandlerResult => ({
  code: 200,
  msg: 'success',
  data,
  ...(envelope ? { envelope } : {}),
})
const refuse = (r: Refusal): HandlerResult => ({ code: r.code, msg: r.msg })

type Signed = (ctx: HandlerContext, user: AccountHolder) => HandlerResult

function signedIn(handler: Signed): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : refuse(tradeRefusals.notSignedIn)
  }
}

/** The id of the order placed or cancelled, or the refusal. */
const idOrRefusal = (result: EngineOrder | Refusal): HandlerResult =>
  'id' in result ? ok({ id: result.id }) : refuse(result)

const placeOrder =
  (side: Side): Signed =>
  (ctx, user) => {
    const intent = readOrder(side, ctx.params)
    return isRead(intent) ? idOrRefusal(engine.place(user, intent)) : refuse(intent)
  }

const placePlan: Signed = (ctx, user) => {
  const plan = readPlan(ctx.params)
  return isRead(plan) ? idOrRefusal(engine.placePlan(user, plan)) : refuse(plan)
}

const whole = (v: unknown, fallback: number): number => {
  const text = String(v ?? '').trim()
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback
}

const time = (v: unknown, fallback: number): number => {
  const text = String(v ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : fallback
}

type Params = HandlerContext['params']

/** The page `pageNum` of `pageSize` rows (at most the largest page). */
function pageOf<T>(rows: T[], params: Params): T[] {
  const pageNum = whole(params.pageNum, 1)
  const pageSize = Math.min(whole(params.pageSize, PAGE_SIZE.default), PAGE_SIZE.max)
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** `startTime` to `endTime`, open at an end not given. */
const timeSpan = (params: Params) => ({
  from: time(params.startTime, 0),
  to: time(params.endTime, Number.MAX_SAFE_INTEGER),
})

/** `placeOrderType` 2 trigger orders, else ordinary ones. */
const orderKind = (params: Params): 1 | 2 => (String(params.placeOrderType ?? '') === '2' ? 2 : 1)

/** `tradeId` "" (every pair) or a traded pair; null for a pair that is not traded. */
function pairChoice(params: Params): { pair?: PairDef } | null {
  const text = String(params.tradeId ?? '').trim()
  if (text === '') return {}
  const pair = tradedPair(text)
  return pair ? { pair } : null
}

/** The chart's own-order marks of the margin page ask with `marginMode` "margin". */
const isMarginCall = (ctx: HandlerContext): boolean => ctx.params.marginMode === 'margin'

/** The account a list or cancel-all names by `marginMode`: "cross", "isolated", else spot. */
const bookOfCall = (ctx: HandlerContext): OrderBook =>
  ctx.params.marginMode === 'cross' || ctx.params.marginMode === 'isolated'
    ? ctx.params.marginMode
    : 'spot'

/** `type` 1 open orders, 2 past ones; `placeOrderType` 1 ordinary, 2 trigger; `tradeId` "" all pairs. */
const orderList: Signed = (ctx, user) => {
  engine.sync()
  const history = String(ctx.params.type ?? '1') === '2'
  const kind = orderKind(ctx.params)
  const choice = pairChoice(ctx.params)
  if (!choice || isMarginCall(ctx)) return ok([])
  const { pair } = choice
  const book = bookOfCall(ctx)
  const rows = engine
    .ordersOf(user)
    .filter(
      (o) =>
        o.book === book &&
        isOpen(o) !== history &&
        kindOf(o) === kind &&
        (!pair || o.pair.tradeId === pair.tradeId),
    )
  return ok(pageOf(rows, ctx.params).map(entrustRow))
}

/**
 * The order centre's list: the account of `marginMode`, open (`type` 1) or
 * past (2) orders filtered by coin, zone, side and kind (and end state and
 * range for past ones), newest first, paged, with `totalCount`.
 */
const centreList: Signed = (ctx, user) => {
  engine.sync()
  const history = String(ctx.params.type ?? '1') === '2'
  const book = bookOfCall(ctx)
  const now = liveMarketView.now()
  const rows = engine
    .ordersOf(user)
    .filter(
      (o) =>
        o.book === book &&
        isOpen(o) !== history &&
        matchesFilter(o, ctx.params) &&
        (!history || matchesHistory(o, ctx.params, now)),
    )
    .sort((a, b) => b.placedAt - a.placedAt || Number(b.id) - Number(a.id))
  return ok(pageOf(rows, ctx.params).map(entrustRow), { totalCount: rows.length })
}

/** The fills of an order; a trigger order shows those of the order it placed. */
const orderDetail: Signed = (ctx, user) => {
  engine.sync()
  const order = engine.find(user, ctx.params.entrustId ?? ctx.params.id)
  if (!order) return refuse(tradeRefusals.unknownOrder)
  const childId = order.trigger?.childId
  const source = childId ? (engine.find(user, childId) ?? order) : order
  return ok({ ...entrustRow(order), entrustLogs: source.fills.map((f) => fillLog(source, f)) })
}

const cancelOne: Signed = (ctx, user) => {
  return idOrRefusal(engine.cancel(user, String(ctx.params.id ?? '')))
}

/** The order centre's cancel-all names no pair but a filter of coin, zone or side. */
const FILTER_KEYS = ['sellCoinShortName', 'tradeArea', 'direction'] as const

const cancelBatch: Signed = (ctx, user) => {
  const choice = pairChoice(ctx.params)
  if (!choice) return refuse(tradeRefusals.unknownPair)
  const filtered = FILTER_KEYS.some((key) => String(ctx.params[key] ?? '').trim() !== '')
  const ended = engine.cancelAll(
    user,
    orderKind(ctx.params),
    choice.pair,
    bookOfCall(ctx),
    filtered ? (o) => matchesFilter(o, ctx.params) : undefined,
  )
  return ok({ count: ended.length, ids: ended.map((o) => o.id) })
}

const balance: Signed = (_ctx, user) => {
  engine.sync()
  return ok(spotAccountAnswer(user, engine, walletPrice))
}

const pairBalance: Signed = (ctx, user) => {
  engine.sync()
  const pair = tradedPair(ctx.params.tradeid ?? ctx.params.tradeId)
  return pair ? ok(pairAssets(user, pair)) : refuse(tradeRefusals.unknownPair)
}

/** Rows of own-fill marks per candle of `period` between `startTime` and `endTime`, at most `limit`. */
const klineOrders: Signed = (ctx, user) => {
  engine.sync()
  const pair = tradedPair(ctx.params.tradeId)
  const ms = periodMs(ctx.params.period)
  if (!pair || !ms || isMarginCall(ctx)) return ok([])
  const { from, to } = timeSpan(ctx.params)
  const limit = whole(ctx.params.limit, 500)
  return ok(fillMarks(engine.ordersOf(user), pair, ms, from, to).slice(-limit))
}

/** The user's fills of one side of a pair in [startTime, endTime), newest first, paged. */
const tradeFills: Signed = (ctx, user) => {
  engine.sync()
  const pair = tradedPair(ctx.params.tradeId)
  if (!pair || isMarginCall(ctx)) return ok([])
  const direction = String(ctx.params.entrustType ?? '')
  const { from, to } = timeSpan(ctx.params)
  const rows = engine
    .ordersOf(user)
    .filter(
      (o) =>
        o.pair.tradeId === pair.tradeId && (direction === '' || String(o.direction) === direction),
    )
    .flatMap((o) =>
      o.fills.filter((f) => f.ts >= from && f.ts < to).map((f) => ({ f, row: chartFill(o, f) })),
    )
    .sort((a, b) => b.f.ts - a.f.ts || b.f.id - a.f.id)
    .map(({ row }) => row)
  return ok(pageOf(rows, ctx.params))
}

export const spotOrderCommands: CommandTable = {
  'trade/cny_buy': { handler: signedIn(placeOrder(0)), method: 'POST', books: true, signed: true },
  'trade/cny_sell': { handler: signedIn(placeOrder(1)), method: 'POST', books: true, signed: true },
  'entrust/plan/order/place': {
    handler: signedIn(placePlan),
    method: 'POST',
    books: true,
    signed: true,
  },
  'entrust/top/list': { handler: signedIn(orderList), method: 'GET', books: false },
  'entrust/list': { handler: signedIn(centreList), method: 'GET', books: false },
  'entrust/detail': { handler: signedIn(orderDetail), method: 'GET', books: false },
  'trade/cny_cancel': { handler: signedIn(cancelOne), books: true },
  'v1/entrust/batchcancel': {
    handler: signedIn(cancelBatch),
    method: 'POST',
    books: true,
    signed: true,
  },
  'v2/balance': { looks: true, handler: signedIn(balance), method: 'POST', books: false },
  'v1/market/userassets': {
    looks: true,
    handler: signedIn(pairBalance),
    method: 'POST',
    books: false,
  },
  'real/userassets': { looks: true, handler: signedIn(pairBalance), method: 'POST', books: false },
  'trade/spot/fetch-kline-orders': { handler: signedIn(klineOrders), method: 'GET', books: false },
  'entrust/trade/fills': { handler: signedIn(tradeFills), method: 'GET', books: false },
}
