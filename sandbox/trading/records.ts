// The engine's orders as the order lists, the order details and the chart's
// own-fill commands answer them.
import type BigNumber from 'bignumber.js'
import { PERIODS } from '../market/candles'
import type { PairDef } from '../market/pairs'
import { isOpen, type EngineOrder, type Fill } from './orders'
import { coinPrecision, Decimal } from './rules'

const cut = (n: BigNumber, digits: number): string =>
  n.decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed(digits)

export function averagePrice(order: EngineOrder): string {
  const { priceDigits } = order.pair
  return order.filled.isZero() ? '' : cut(order.filledValue.dividedBy(order.filled), priceDigits)
}

/** One order as a row of "entrust/top/list" (a `SpotEntrust`). */
export function entrustRow(order: EngineOrder) {
  const { pair } = order
  const quoteDigits = coinPrecision(pair.quote)
  return {
    id: order.id,
    tradeId: pair.tradeId,
    entrustTime: order.placedAt,
    sellCoinShortName: pair.base.toLowerCase(),
    buyCoinShortName: pair.quote.toLowerCase(),
    type: 1,
    direction: order.direction,
    matchType: order.matchType,
    priceType: order.priceType,
    entrustPrice: order.price && order.matchType !== 1 ? order.price.toFixed(pair.priceDigits) : '',
    triggerPrice: order.trigger ? order.trigger.price.toFixed(pair.priceDigits) : '',
    marketUnit: order.marketUnit,
    count: order.count.toFixed(pair.amountDigits),
    funds: order.funds ? order.funds.toFixed(quoteDigits) : '',
    successCount: order.filled.toFixed(pair.amountDigits),
    successAmount: cut(order.filledValue, quoteDigits),
    averagePrice: averagePrice(order),
    status: order.status,
    triggerTime: order.trigger?.time ?? 0,
    history: !isOpen(order),
    marginMode: order.book === 'spot' ? '' : order.book,
    marginTradeMode: order.book === 'spot' ? '' : order.marginTradeMode,
    forcedLiquidation: order.forcedLiquidation,
    remark: order.status === 9 ? 'The order could not be placed when the trigger price came' : '',
  }
}

/** One fill as "entrust/detail" lists it in `entrustLogs`. */
export function fillLog(order: EngineOrder, fill: Fill) {
  return {
    id: fill.id,
    lastupdattime: fill.ts,
    count: fill.amount.toFixed(order.pair.amountDigits),
    prize: fill.price.toFixed(order.pair.priceDigits),
    fee: fill.fee.toFixed(),
  }
}

/** One fill as "entrust/trade/fills" lists it: the fee in the quote coin. */
export function chartFill(order: EngineOrder, fill: Fill) {
  const fee = order.direction === 0 ? fill.fee.times(fill.price) : fill.fee
  return {
    createTime: fill.ts,
    matchType: order.matchType === 1 ? 1 : 0,
    prize: fill.price.toFixed(order.pair.priceDigits),
    count: fill.amount.toFixed(order.pair.amountDigits),
    fee: cut(fee, coinPrecision(order.pair.quote)),
  }
}

/** The length of a candle period code ("15m", "4h", "1d", "1w", "1mo"); undefined for another text. */
export function periodMs(code: unknown): number | undefined {
  if (typeof code !== 'string') return undefined
  if (PERIODS[code] !== undefined) return PERIODS[code]
  const m = /^(\d{1,3})(m|h|d|w|mo)$/.exec(code)
  if (!m) return undefined
  const unit = { m: 60_000, h: 3_600_000, d: 86_400_000, w: 604_800_000, mo: 2_592_000_000 }[
    m[2] as 'm'
  ]
  return Number(m[1]) * unit
}

/**
 * The owner's fills of one pair summed per candle of a period, oldest first:
 * [open time, average buy price, buy orders, "", average sell price, sell orders].
 */
export function fillMarks(
  orders: readonly EngineOrder[],
  pair: PairDef,
  ms: number,
  from = 0,
  to = Number.MAX_SAFE_INTEGER,
): string[][] {
  const bars = new Map<
    number,
    Array<{ orders: Set<string>; value: BigNumber; amount: BigNumber }>
  >()
  for (const order of orders) {
    if (order.pair.tradeId !== pair.tradeId) continue
    for (const fill of order.fills) {
      if (fill.ts < from || fill.ts > to) continue
      const time = Math.floor(fill.ts / ms) * ms
      const bar =
        bars.get(time) ??
        [0, 1].map(() => ({
          orders: new Set<string>(),
          value: new Decimal(0),
          amount: new Decimal(0),
        }))
      const side = bar[order.direction]
      side.orders.add(order.id)
      side.value = side.value.plus(fill.price.times(fill.amount))
      side.amount = side.amount.plus(fill.amount)
      bars.set(time, bar)
    }
  }
  const avg = (s: { value: BigNumber; amount: BigNumber }) =>
    s.amount.isZero() ? '0' : cut(s.value.dividedBy(s.amount), pair.priceDigits)
  return [...bars]
    .sort(([a], [b]) => a - b)
    .map(([time, [buy, sell]]) => [
      String(time),
      avg(buy),
      String(buy.orders.size),
      '',
      avg(sell),
      String(sell.orders.size),
    ])
}
