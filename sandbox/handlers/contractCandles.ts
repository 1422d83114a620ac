// The contract chart's commands: the candle history of a contract for every
// period text and price mode ("v1/{biz}/public/{code}/candles", rows
// [time, low, high, open, close, amount], the newest row the running candle
// the stream pushes, `from` giving the page older than that time), the
// user's own buys and sells per candle ("v2/{biz}/products/fetch-kline-orders")
// and the fills behind one mark ("v2/{biz}/products/fetch-kline-history").

import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { candleMarks, periodMs } from '../contract/candleMarks'
import { liveContractMarket } from '../contract/live'
import type { Order } from '../contract/types'
import {
  CONTRACT_PERIODS,
  CONTRACTS,
  type ContractDef,
  type ContractState,
} from '../market/contracts'
import { barsBetween, seriesShape } from './klineHistorySeries'
import { ok, withAccount } from './contract'

type Rec = Record<string, unknown>
type Row = [number, string, string, string, string, number]

/**
 * The most rows one page may have; a larger `size` is cut down to it.
 */
export const CANDLES_MAX = 1000

/** The spot chart's period code of a contract period text. */
const SPOT_PERIOD: Readonly<Record<string, string>> = {
  '1min': '1m',
  '5min': '5m',
  '15min': '15m',
  '30min': '30m',
  '1hour': '1h',
  '2hour': '2h',
  '4hour': '4h',
  '6hour': '6h',
  '12hour': '12h',
  day: '1d',
  '3day': '3d',
  '5day': '5d',
  week: '1w',
  month: '1mo',
}

/**
 * The query wins over the params, and a name in neither reads as ''. An empty text in the query
 * counts as given and does not fall through to the params.
 */
const param = (ctx: HandlerContext, name: string): string =>
  String(ctx.query[name] ?? (ctx.params as Rec)[name] ?? '').trim()

/**
 * Names the price series of the running candle that each klineType reads.
 */
const PRICE_OF = { '1': 'last', '2': 'mark', '3': 'index' } as const

/** Contracts traded in a past bar: its coin volume in faces, at least 1. */
function contractsOf(def: ContractDef, volume: BigNumber, close: BigNumber): number {
  // A base of USDT takes the volume as it is; any other base turns it into value at the close
  // first. With a unitAmount of 0.001, a volume of 0.05 gives 50 contracts, and 0.0004 gives 0.4,
  // which rounds down to 0 and is lifted to 1.
  const coins = def.base === 'USDT' ? volume : volume.times(close)
  return Math.max(1, coins.dividedBy(def.unitAmount).integerValue(BigNumber.ROUND_DOWN).toNumber())
}

/** One page of rows, oldest first: the newest page, or the one older than `from`. */
export function candleRows(
  state: ContractState,
  period: string,
  mode: '1' | '2' | '3',
  from: number | undefined,
  size: number,
  now: number,
): Row[] {
  const { def } = state
  const market = liveContractMarket().market
  const pair = market.pair(def.tradeId)
  if (!pair) return []
  const ms = CONTRACT_PERIODS[period]
  const spot = SPOT_PERIOD[period]
  const { firstIndex, liveIndex } = seriesShape(pair, spot, market.startedAt, now)
  const running = state.candles.get(period)
  // Bars are addressed by index, the start time divided by the period length. The running candle
  // sets the newest index, and the series' own live index stands in when there is none.
  const runIndex = running ? Math.floor(running.time / ms) : liveIndex
  // The page ends at the last bar that starts strictly before `from`. If `from` is exactly 10
  // periods, ceil gives 10 and hi is 9; at 10.5 periods ceil gives 11 and hi is 10, a bar already
  // begun by then.
  const hi = from === undefined ? runIndex : Math.min(runIndex, Math.ceil(from / ms) - 1)
  // Both ends are included, hence the + 1: hi 999 and size 100 give lo 900. Near the start of the
  // series the page gets shorter, and a `from` before it leaves hi below lo and an empty page.
  const lo = Math.max(firstIndex, hi - size + 1)
  if (hi < lo) return []
  const digits = def.priceDigits
  const fix = (v: BigNumber) => v.toFixed(digits)
  // Past bars stop one short of the running candle, which is added below from the contract's own
  // state. The filter also drops a bar that starts at or after it, so the newest time can't appear
  // twice.
  const rows: Row[] = barsBetween(pair, spot, market.startedAt, now, lo, Math.min(hi, runIndex - 1))
    .filter((bar) => bar.time < (running?.time ?? Infinity))
    .map((bar) => [
      bar.time,
      fix(bar.low),
      fix(bar.high),
      fix(bar.open),
      fix(bar.close),
      mode === '1' ? contractsOf(def, bar.volume, bar.close) : 0,
    ])
  // Only a page that reaches the newest index gets the running candle; an older page consists of
  // past bars alone.
  if (running && hi === runIndex) {
    const o = running[PRICE_OF[mode]]
    rows.push([
      running.time,
      fix(o.low),
      fix(o.high),
      fix(o.open),
      fix(o.close),
      mode === '1' ? running.amount : 0,
    ])
  }
  return rows
}

function candles(def: ContractDef) {
  return (ctx: HandlerContext): HandlerResult => {
    // The state is looked up on each request, as this handler is made once, when the command table
    // is built.
    const state = liveContractMarket().contract(def.code)
    if (!state) return { code: 30901, msg: 'Unknown contract' }
    const period = param(ctx, 'kline')
    if (CONTRACT_PERIODS[period] === undefined)
      return { code: 30902, msg: `Unknown period ${period}` }
    const modeText = param(ctx, 'klineType') || '1'
    if (modeText !== '1' && modeText !== '2' && modeText !== '3')
      return { code: 30903, msg: 'klineType is 1, 2 or 3' }
    const fromText = param(ctx, 'from')
    if (fromText !== '' && !/^\d+$/.test(fromText))
      return { code: 30904, msg: 'from is a time in ms' }
    // A missing, zero or unreadable size becomes 500, then the value is kept within 1 and
    // CANDLES_MAX: "5000" gives 1000 and "-3" gives 1.
    const size = Math.min(CANDLES_MAX, Math.max(1, Number(param(ctx, 'size')) || 500))
    const from = fromText === '' ? undefined : Number(fromText)
    return ok(candleRows(state, period, modeText, from, size, Date.now()))
  }
}

/** The user's buys and sells per candle of the period, from `startTime` up to now. */
const fetchKlineOrders = withAccount((ctx, account) => {
  const code = param(ctx, 'contractCode').toUpperCase()
  const period = param(ctx, 'klineType')
  const def = CONTRACTS.find((d) => d.code === code)
  if (!def || CONTRACT_PERIODS[period] === undefined)
    return { code: 30902, msg: 'Name a contract and a period' }
  // Without a readable startTime the range begins at 0, so it reaches back over the whole fill
  // list.
  const start = Number(param(ctx, 'startTime')) || 0
  const marks = candleMarks(
    account.fills,
    code,
    period,
    { start, end: Date.now() },
    def.priceDigits,
  )
  return ok(
    marks.map((m) => ({
      time: m.time,
      buyPrice: m.buy.price,
      buyNums: m.buy.nums,
      sellPrice: m.sell.price,
      sellNums: m.sell.nums,
    })),
  )
})

function fillRow(o: Order, dual: boolean, openPrice: BigNumber | undefined): Rec {
  const def = o.contract.def
  const avg = o.dealAmount > 0 ? o.dealValue.dividedBy(o.dealAmount) : new BigNumber(0)
  const closing = o.detailSide.startsWith('close')
  const long = o.detailSide.endsWith('long')
  let profit = new BigNumber(0)
  // Only a closing order has a profit, and only if its position was found. With base USDT, closing
  // 300 long contracts of 0.001 at 61000 after opening at 60000 gives 1000 × 0.3 = 300. Otherwise
  // the result is in coins: a face of 1000 opened at 50000 and closed at 62500 gives 1000 × 12500
  // / (62500 × 50000) = 0.004.
  if (closing && openPrice) {
    const move = long ? avg.minus(openPrice) : openPrice.minus(avg)
    const face = new BigNumber(def.unitAmount).times(o.dealAmount)
    profit =
      def.base === 'USDT' ? move.times(face) : face.times(move).dividedBy(avg.times(openPrice))
  }
  return {
    orderId: o.id,
    contractCode: def.code,
    base: def.base,
    quote: def.quote,
    indexBase: def.indexBase,
    detailSide: o.detailSide,
    dualPosition: dual ? 1 : 0,
    dealAmount: o.dealAmount,
    unitAmount: def.unitAmount,
    marketPriceDigit: def.priceDigits,
    avgPrice: avg.toFixed(def.priceDigits),
    lever: o.lever,
    profit: profit.decimalPlaces(8).toFixed(),
    beforeClosePositionPrice: openPrice ? openPrice.toFixed(def.priceDigits) : '0',
    fee: o.fee.toFixed(),
    createdDate: o.modifiedAt,
  }
}

/** The user's fills of the sides named in `detailSide` within the candle that starts at `startTime`. */
const fetchKlineHistory = withAccount((ctx, account) => {
  const code = param(ctx, 'contractCode').toUpperCase()
  const period = param(ctx, 'klineType')
  const start = Number(param(ctx, 'startTime'))
  // Empty pieces are dropped, so a missing detailSide gives no sides and is refused below.
  const sides = param(ctx, 'detailSide').split(',').filter(Boolean)
  if (!Number.isFinite(start) || sides.length === 0)
    return { code: 30902, msg: 'Name the candle and the sides' }
  // The end is excluded by the filter, so a fill exactly on a boundary belongs to the later candle
  // only.
  const end = start + periodMs(period)
  const pageNum = Math.max(1, Number(param(ctx, 'pageNum')) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(param(ctx, 'pageSize')) || 10))
  // filter makes a new array, so sorting newest first leaves the account's own order list as it
  // was.
  const rows = account.orders
    .filter(
      (o) =>
        o.contract.def.code === code &&
        o.dealAmount > 0 &&
        sides.includes(o.detailSide) &&
        o.modifiedAt >= start &&
        o.modifiedAt < end,
    )
    .sort((a, b) => b.modifiedAt - a.modifiedAt)
    .map((o) => {
      // The position supplies the opening price. When none matches, fillRow reports a profit of 0
      // and a price before closing of '0'.
      const position = account.positions.find((p) => p.id === o.positionId)
      return fillRow(o, account.dual[o.contract.def.biz], position?.openPrice)
    })
  // total counts the matches before the page is cut. Page 2 of size 10 takes rows 10 to 19, and a
  // page past the end is empty.
  return ok({
    rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    total: rows.length,
  })
})

function table(): CommandTable {
  const t: CommandTable = {}
  for (const def of CONTRACTS) {
    // Each contract answers under its code as written and in lower case; the Set keeps one entry
    // when the two are the same.
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      t[`v1/${def.biz}/public/${code}/candles`] = {
        handler: candles(def),
        method: 'GET',
        books: false,
      }
    }
  }
  // These two commands are registered once per biz, because the contract comes in the query and
  // not in the path.
  for (const biz of new Set(CONTRACTS.map((d) => d.biz))) {
    t[`v2/${biz}/products/fetch-kline-orders`] = {
      handler: fetchKlineOrders,
      method: 'GET',
      books: false,
    }
    t[`v2/${biz}/products/fetch-kline-history`] = {
      handler: fetchKlineHistory,
      method: 'GET',
      books: false,
    }
  }
  return t
}

export const contractCandleCommands: CommandTable = table()
