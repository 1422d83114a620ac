// The user's own-order marks on the contract chart: each frame gives up to
// two marks of one candle, merged into the mark list of the store module the
// frame's `env` names.

import type { OrderFetchKlinePbMsg } from '@/assets/js/contractProtoData/generated/orderFetchKlineMsg'
import type { ContractOrderMark } from './types'

const nonZero = (value: unknown): boolean => Number(value) !== 0

/** The buy mark, then the sell mark, of the sides that carry a price and a count. */
export function marksOf(data: OrderFetchKlinePbMsg): ContractOrderMark[] {
  if (!nonZero(data.time)) return []
  const marks: ContractOrderMark[] = []
  if (nonZero(data.buyprice) && nonZero(data.buynums)) {
    marks.push({
      direction: 0,
      entrustTime: data.time,
      averagePrice: data.buyprice,
      entrustLength: data.buynums,
    })
  }
  if (nonZero(data.sellprice) && nonZero(data.sellnums)) {
    marks.push({
      direction: 1,
      entrustTime: data.time,
      averagePrice: data.sellprice,
      entrustLength: data.sellnums,
    })
  }
  return marks
}

const sameMark = (a: ContractOrderMark, b: ContractOrderMark) =>
  a.direction === b.direction && a.entrustTime === b.entrustTime

/**
 * A new list: every mark of the same time and direction replaced in place by
 * the new one, or the new one appended; then buy marks before sell marks,
 * each side in its order.
 */
export function mergeMarks(list: unknown, marks: ContractOrderMark[]): ContractOrderMark[] {
  let merged = Array.isArray(list) ? [...(list as ContractOrderMark[])] : []
  for (const mark of marks) {
    if (merged.some((m) => sameMark(m, mark))) {
      merged = merged.map((m) => (sameMark(m, mark) ? mark : m))
    } else merged.push(mark)
  }
  return [
    ...merged.filter((m) => Number(m.direction) === 0),
    ...merged.filter((m) => Number(m.direction) !== 0),
  ]
}
