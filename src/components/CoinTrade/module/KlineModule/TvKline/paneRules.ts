// Rules of the datafeed-driven candle pane that need no widget: own-order
// marks from the marks answer, the open orders drawn as lines and their
// colours, the fills request and its pager.

import { riseFall } from '@/utils/kLineConfigure'
import { candleDurationMs } from '@/utils/klinePeriods'
import { marksOfRow, type KlineOrderMark } from '@/utils/socket'

const cell = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The marks of the marks answer, in answer order, by the stream's rule for a
 * summary row; any cell that is not absent is read as its text.
 */
export function marksFromRows(
  rows: unknown,
  range: { from: number | undefined; to: number | undefined },
): KlineOrderMark[] {
  if (!Array.isArray(rows)) return []
  return rows.flatMap((row: unknown) =>
    Array.isArray(row) ? marksOfRow(row.map(cell), range) : [],
  )
}

export const MAX_ORDER_LINES = 5

export interface OpenOrder {
  id: unknown
  matchType: unknown
  direction: unknown
  entrustPrice: unknown
  count: unknown
  sellCoinShortName: unknown
  [field: string]: unknown
}

/** The limit orders (`matchType` 0) of an answer, the first five in answer order. */
export function ordersToDraw(list: unknown): OpenOrder[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((o): o is OpenOrder => typeof o === 'object' && o !== null)
    .filter((o) => Number(o.matchType) === 0 && String(o.matchType).trim() !== '')
    .slice(0, MAX_ORDER_LINES)
}

export interface OrderLineColors {
  line: string
  boxBackground: string
  border: string
  icon: string
}

/** Colours of one order line: the side colour, and the boxes after the theme. */
export function orderLineColors(
  direction: unknown,
  isRedUpColor: boolean,
  dark: boolean,
): OrderLineColors {
  const { rise, fall } = riseFall(isRedUpColor)
  return {
    line: Number(direction) === 0 ? rise : fall,
    boxBackground: dark ? '#121212' : '#fff',
    border: dark ? '#4A4A4A' : '#DBDBDB',
    icon: '#999',
  }
}

export const FILLS_PAGE_SIZE = 20

/** The parameters of one page of fills behind a mark: one candle of the current period from its time. */
export function fillsParams(options: {
  tradeId: unknown
  marginMode: string
  record: Record<string, unknown>
  resolution: string
  pageNum: number
}): Record<string, unknown> {
  const start = Number(options.record.entrustTime)
  return {
    tradeId: options.tradeId,
    marginMode: options.marginMode,
    entrustType: options.record.direction,
    startTime: start,
    endTime: start + candleDurationMs(options.resolution),
    pageNum: options.pageNum,
    pageSize: FILLS_PAGE_SIZE,
  }
}

/** The pager shows past the first page or once a page is full. */
export const pagerVisible = (pageNum: number, rows: number): boolean =>
  pageNum > 1 || rows >= FILLS_PAGE_SIZE
