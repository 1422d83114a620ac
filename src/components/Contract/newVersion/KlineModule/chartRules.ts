// The rules of the contract chart block that need no chart: the period
// table and resolution texts, price scale and volume decimals (from the
// contract datafeed), the pane sizing of the spot panes, the marks of the
// marks answer, the fills request behind a mark, a fill's yield rate and
// quantities in the user's unit.

import { tableValue } from '../TableIndexModule/tableMixin'
import type { Decimal } from '@/utils/util/decimal'
import { toDecimal } from '@/utils/util/decimal'
import { contractUnit, type ContractRecord } from '@/utils/util/contract'
import { getKey } from '@/utils/util/i18n'

export {
  contractPeriodList,
  contractPeriodText,
  priceScale,
  volumePrecision,
} from '@/utils/contractDatafeed'
export { barsPerScreen, rightBorder } from '@/components/CoinTrade/module/KlineModule/hq/chartRules'
export { yieldRate } from '@/utils/contractMath/yieldRate'

type Rec = Record<string, unknown>

const num = (v: unknown): Decimal | null => toDecimal(v as string)
const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** One own-order mark of a candle: 0 buy, 1 sell. */
export interface ContractMark {
  direction: 0 | 1
  entrustTime: number
  averagePrice: string
  entrustLength: number
  rangeStart?: number
  rangeEnd?: number
}

/**
 * The marks of the marks answer: a buy mark for a row that bought, a sell
 * mark for one that sold, each with that side's own quantity and price.
 */
export function marksOfAnswer(
  rows: unknown,
  range: { from?: number; to?: number } = {},
): ContractMark[] {
  if (!Array.isArray(rows)) return []
  const marks: ContractMark[] = []
  for (const row of rows as Rec[]) {
    const time = Number(row?.time)
    if (!Number.isFinite(time) || time <= 0) continue
    const sides: Array<[0 | 1, unknown, unknown]> = [
      [0, row.buyPrice, row.buyNums],
      [1, row.sellPrice, row.sellNums],
    ]
    for (const [direction, price, nums] of sides) {
      if (!num(price)?.gt(0) || !num(nums)?.gt(0)) continue
      marks.push({
        direction,
        entrustTime: time,
        averagePrice: String(price),
        entrustLength: Number(nums),
        rangeStart: range.from,
        rangeEnd: range.to,
      })
    }
  }
  return marks.sort((a, b) => a.direction - b.direction)
}

export const FILLS_PAGE_SIZE = 10

/** The sides whose fills stand behind a buy or a sell mark. */
export const fillSides = (direction: unknown): string =>
  Number(direction) === 1 ? 'open_short,close_long' : 'open_long,close_short'

/** The parameters of one page of fills behind a mark. */
export function fillsParams(o: {
  contractCode: string
  record: Rec
  granularity: string
  pageNum: number
  pageSize?: number
}): Rec {
  return {
    contractCode: o.contractCode,
    pageNum: o.pageNum,
    pageSize: o.pageSize ?? FILLS_PAGE_SIZE,
    klineType: o.granularity,
    detailSide: fillSides(o.record.direction),
    startTime: o.record.entrustTime,
  }
}

/** What the unit conversions read of the store. */
export interface UnitContext {
  units: { goldStandard?: unknown; currencyUnit?: unknown }
  allLastPriceMap: Record<string, Rec>
  current: ContractRecord
}

/** The unit of a row: the coin-margined unit unless it is quoted in USDT. */
export function rowUnit(row: Rec, units: UnitContext['units']): number {
  const code =
    String(row.quote ?? '').toLowerCase() !== 'usdt' ? units.currencyUnit : units.goldStandard
  const n = Number(code)
  return n === 2 || n === 3 ? n : 1
}

/** A quantity in contracts shown in the unit, the map's digits first; `whole` drops the decimals of unit 2. */
export function getValue(
  quantity: unknown,
  price: unknown,
  row: Rec,
  unit: number,
  map: Record<string, Rec>,
  whole = false,
): string {
  const entry = map[upper(row.contractCode)] ?? {}
  const digits = entry.marketPriceDigit ?? row.marketPriceDigit ?? 0
  return tableValue(
    quantity,
    price,
    { quote: row.quote, marketPriceDigit: whole ? 0 : digits, unitAmount: entry.unitAmount },
    unit,
  )
}

/**
 * A quantity with its unit name: the row's average price (an order's price
 * for the key "amount"); take-profit and stop-loss quantities at the latest
 * price of their contract.
 */
export function getCurrentUnitAmount(
  quantity: unknown,
  row: Rec,
  key: string,
  conditional: boolean,
  ctx: UnitContext,
): string {
  const unit = rowUnit(row, ctx.units)
  const price = key === 'amount' ? row.price : row.avgPrice
  const stop =
    conditional &&
    (Number(row.systemType) === 10 || Number(row.systemType) === 11) &&
    row.triggerPrice !== undefined &&
    row.triggerPrice !== '' &&
    (Number(row.stopLimitType) === 1 || Number(row.stopLimitType) === 0) &&
    String(row.stopLimitType) !== ''
  let value: string
  if (stop) {
    const entry = ctx.allLastPriceMap[upper(row.contractCode)] ?? {}
    const latest = entry.lastPrice ?? entry.price ?? ctx.current.price
    value = contractUnit(
      quantity as string,
      undefined,
      latest as string,
      { ...entry, ...row } as ContractRecord,
    )
  } else {
    value = getValue(quantity, price, row, unit, ctx.allLastPriceMap)
  }
  const name =
    unit === 2 ? upper(row.quote) : unit === 3 ? upper(row.indexBase) : getKey('contractOrder_122')
  return `${value} ${name}`
}
