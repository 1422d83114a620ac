// The rules of the order history tables: the load's parameters, which
// pushed orders join a history, and the cells (type, status, end time,
// prices, profit, reduce-only, callback) as keys or texts to show.

import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import type { Piece } from '../AtPresentModule/orderCells'

type Rec = Record<string, unknown>

/** The four histories: ordinary orders, take-profit/stop-loss, trigger and trailing orders. */
export type HistoryKind = 'ordinary' | 'stop' | 'trigger' | 'trailing'

export const HISTORY_PAGE_SIZE = 10
export const ORDER_TYPE: Readonly<Record<HistoryKind, number>> = {
  ordinary: 0,
  stop: 1,
  trigger: 2,
  trailing: 3,
}
/** The entry of the stored sort list each conditional history reads. */
const SORT_KEY: Partial<Record<HistoryKind, number>> = { stop: 1, trigger: 2, trailing: 0 }

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const zeroText = (v: unknown): boolean => !given(v) || Number(v) === 0
const sys = (r: Rec) => Number(r.systemType)
const stop = (r: Rec) => (given(r.stopLimitType) ? Number(r.stopLimitType) : NaN)
export const isLiquidation = (r: Rec): boolean => [13, 14, 15].includes(sys(r))

/** The stored hide-cancelled choice as the tables read it: "1" hides, anything else shows. */
export const hideFlag = (stored: string | null): 0 | 1 => (stored === '1' ? 1 : 0)

/** The sort order a history asks for: its entry of the stored JSON list, if any. */
export function sortTypeOf(kind: HistoryKind, stored: string | null): unknown {
  const key = SORT_KEY[kind]
  if (key === undefined || !stored) return undefined
  try {
    const list: unknown = JSON.parse(stored)
    if (!Array.isArray(list)) return undefined
    const entry = list.find((e) => e && typeof e === 'object' && Number((e as Rec).key) === key)
    return entry ? (entry as Rec).value : undefined
  } catch {
    return undefined
  }
}

export interface HistoryQuery {
  kind: HistoryKind
  contractCode: string
  page: number
  onlyLead: boolean
  hide: 0 | 1
  sortType: unknown
  bizType: string
  env: number
}

/** The query of one page of a history. */
export function historyParams(q: HistoryQuery): Rec {
  const params: Rec = {
    contractCode: q.contractCode,
    orderType: ORDER_TYPE[q.kind],
    pageSize: HISTORY_PAGE_SIZE,
    page: q.page,
  }
  if (q.onlyLead) params.dealMarket = '1,2'
  if (q.hide === 1) {
    params.reasons = '0,3,4,5'
    params.status = '1,3,4,5'
  }
  if (q.sortType !== undefined && q.sortType !== null && q.sortType !== '')
    params.sortType = q.sortType
  params.bizType = q.bizType
  if (q.env !== 0) params.env = q.env
  return params
}

const STOP_TYPES: Record<Exclude<HistoryKind, 'ordinary'>, number[]> = {
  stop: [0, 1],
  trigger: [2],
  trailing: [3],
}

/** Whether a pushed order belongs in a history, under the hide flag of its last load. */
export function pushJoins(kind: HistoryKind, hide: 0 | 1, row: Rec): boolean {
  const status = Number(row.status)
  if (kind === 'ordinary') {
    if (status !== 2 && status !== -1) return false
    return hide === 0 || status !== -1 || Number(row.dealAmount) > 0
  }
  if (!STOP_TYPES[kind].includes(stop(row))) return false
  if (hide === 1) return status === 1 || (status === -1 && [1, 6].includes(Number(row.reason)))
  return status === 1 || status === -1
}

type Rule = [(r: Rec) => boolean, Piece]
const k = (key: string): Piece => ({ key })
const plain = (r: Rec) =>
  !given(r.triggerPrice) && (!given(r.stopLimitType) || r.stopLimitType === 0)
const trig = (r: Rec) => given(r.triggerPrice)

/** The type rules every history shares, in their order. */
const TYPE_RULES: Rule[] = [
  [(r) => sys(r) === 10 && plain(r), k('contract_optimize_032')],
  [(r) => sys(r) === 11 && plain(r), k('contract_optimize_033')],
  [isLiquidation, k('contractOrder_039')],
  [(r) => sys(r) === 16, k('contractOrder_040')],
  [(r) => sys(r) === 10 && stop(r) === 2, k('contract_optimize_021')],
  [(r) => sys(r) === 10 && trig(r) && stop(r) === 0, k('contract_optimize_022')],
  [(r) => sys(r) === 10 && trig(r) && stop(r) === 1, k('contract_optimize_023')],
  [(r) => sys(r) === 11 && trig(r) && stop(r) === 1, k('contract_optimize_017')],
  [(r) => sys(r) === 11 && trig(r) && stop(r) === 0, k('contract_optimize_018')],
  [(r) => sys(r) === 11 && trig(r) && stop(r) === 2, k('chargeback_orderBearer186')],
  [(r) => sys(r) === 23, k('contract_369')],
]

/** The ordinary history's own rules come first: post-only, FOK and IOC (limits only), trailing. */
const ORDINARY_RULES: Rule[] = [
  [(r) => Number(r.mustMaker) === 1, k('contract_248')],
  [(r) => Number(r.ioc) === 2 && sys(r) === 10, { text: 'FOK' }],
  [(r) => Number(r.ioc) === 1 && sys(r) === 10, { text: 'IOC' }],
  [(r) => stop(r) === 3, k('contract_406')],
  ...TYPE_RULES,
]

/** The type cell, or null for an empty one. */
export function historyTypeOf(kind: HistoryKind, row: Rec): Piece | null {
  if (kind === 'trailing') return k('contract_406')
  const rules = kind === 'ordinary' ? ORDINARY_RULES : TYPE_RULES
  return rules.find(([test]) => test(row))?.[1] ?? null
}

/** The ordinary history's status. */
export function ordinaryStatusOf(row: Rec): string {
  const s = Number(row.status)
  if (s === 1) return 'contractOrder_053'
  if (s === -1) return zeroText(row.dealAmount) ? 'contractOrder_059' : 'contract_optimize_038'
  if (s === 2) return 'entrustment_035'
  return ''
}

/** A conditional history's status by `status` and `reason`. */
export function conditionStatusOf(row: Rec): string {
  const s = Number(row.status)
  const reason = Number(row.reason)
  if (s === 0 || s === 2) return 'contractOrder_051'
  if (s === 1) return 'contract_optimize_026'
  if (s !== -1) return ''
  if (reason === 2) return 'contract_optimize_027'
  if ([3, 4, 5].includes(reason)) return 'contract_optimize_028'
  if ([1, 6].includes(reason)) return 'contract_optimize_029'
  return ''
}

/** When a conditional order's outcome came: "--" while waiting, else the time, or nothing. */
export function endTimeOf(row: Rec): { text: string } | { time: unknown } {
  const s = Number(row.status)
  if (s === 0) return { text: '--' }
  if (s === -1) return { time: row.modifyDate }
  if (s === 1 || s === 2) return { time: row.triggerDate }
  return { text: '' }
}

const BEST_PRICE: Record<number, string> = {
  1: 'contractOrder_043',
  20: 'contractOrder_044',
  10: 'contractOrder_045',
  5: 'contractOrder_046',
}

/** The price cell: market, a best-price kind, or the price itself. */
export function historyPriceOf(row: Rec): Piece {
  if (sys(row) === 11) return k('contractOrder_037')
  const type = Number(row.orderPriceType)
  if (type > 0) return BEST_PRICE[type] ? k(BEST_PRICE[type]) : { text: '' }
  return { text: given(row.price) ? String(row.price) : '' }
}

/** The average fill price: the liquidation text, or the price, 0 when none is given. */
export const averagePriceOf = (row: Rec): Piece =>
  isLiquidation(row)
    ? k('contract_386')
    : { text: given(row.avgPrice) ? String(row.avgPrice) : '0' }

/** Profit shows for a close, and for a one-way order that reduced a position. */
export const profitShown = (row: Rec): boolean =>
  row.detailSide === 'close_long' ||
  row.detailSide === 'close_short' ||
  (Number(row.dualPosition) === 0 && Number(row.growthType) === 2)

/** The reduce-only cell: its word in one-way mode, "--" in two-way mode. */
export const reduceOnlyOf = (row: Rec): Piece =>
  Number(row.dualPosition) === 0
    ? k(Number(row.reduceOnly) === 1 ? 'contract_249' : 'contract_250')
    : { text: '--' }

/** A trailing order's callback rate, cut to two decimals. */
export const callbackOf = (rate: unknown): string =>
  `${showSpliceDecimal(rate as Parameters<typeof showSpliceDecimal>[0], 2)}%`

/** The price a conditional history converts its quantities at. */
export function historyQuantityPrice(kind: HistoryKind, row: Rec): unknown {
  if (kind === 'trailing') return row.tracingPrice
  const marketStop =
    sys(row) === 11 && trig(row) && (kind === 'stop' ? [0, 1] : [2]).includes(stop(row))
  return marketStop ? row.triggerPrice : row.price
}

/** The watched price of a trigger condition: the stop history names the mark price. */
export function conditionOf(kind: HistoryKind, row: Rec): Piece[] {
  const sign = row.direction === 'greater' ? '≥' : row.direction === 'less' ? '≤' : ''
  if (!sign) return []
  const watched =
    kind === 'stop' && row.triggerBy === 'mark' ? 'contractOrder_181' : 'contractLatestPrice_001'
  return [k(watched), { text: ` ${sign} ${String(row.triggerPrice ?? '')}` }]
}

/** The ordinary history's action: fills for trading orders, the explanation for liquidations. */
export function ordinaryActionOf(row: Rec): 'fills' | 'liquidation' | null {
  if ([10, 11, 12, 16, 23].includes(sys(row))) return 'fills'
  return isLiquidation(row) ? 'liquidation' : null
}
