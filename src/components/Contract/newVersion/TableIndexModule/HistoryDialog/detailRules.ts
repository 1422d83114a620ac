// The rules of the order detail dialogs: the time rows shown, a fill's
// quantity in the display unit (the dialog form: the row's own face value
// and price decimals), the fee total, the liquidation explanation, and what
// the conditional order detail shows of the order a trigger placed.

import { tableValue } from '../tableMixin'
import { BigNumberAdd, BigNumberDiv, BigNumberTimes } from '@/utils/util/decimal'
import { escapeHtml, fillMarkup } from '@/utils/util/markup'
import type { Piece } from '../AtPresentModule/orderCells'

type Rec = Record<string, unknown>

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const zeroOrNone = (v: unknown): boolean => !given(v) || Number(v) === 0

/** The time rows that hold a time, in their order, as [label key, time]. */
export function timeRows(
  form: Rec,
  rows: ReadonlyArray<[string, string]>,
): Array<[string, number]> {
  return rows
    .filter(([, field]) => !zeroOrNone(form[field]))
    .map(([label, field]) => [label, Number(form[field])])
}

/** What the conversion reads of the opener's row: its face value, price decimals and quote. */
export type UnitRow = { quote?: unknown; unitAmount?: unknown; marketPriceDigit?: unknown }

/** A count of contracts in the unit at a price, with the row's own digits. */
export const transitionUnit = (
  count: unknown,
  price: unknown,
  row: UnitRow,
  unit: number,
): string => tableValue(count ?? 0, price, row, unit)

/** The fees of the fills added up: "0" without fills, empty when a fill has no fee. */
export function feeTotal(deals: unknown): string {
  let total = '0'
  for (const deal of Array.isArray(deals) ? (deals as Rec[]) : []) {
    total = BigNumberAdd(total, deal?.fee as string)
    if (total === '') return ''
  }
  return total
}

/** A fee or money cell: "--" when absent or zero, else the figure and the coin. */
export const feeText = (fee: unknown, coin: unknown): string =>
  zeroOrNone(fee) ? '--' : `${String(fee)} ${String(coin ?? '').toUpperCase()}`

/** A rate as a fraction written as a percentage figure: 0.005 → 0.5. */
export function percentOf(rate: unknown): string {
  try {
    return BigNumberDiv(BigNumberTimes(rate as string, 10000), 100)
  } catch {
    return ''
  }
}

export interface LiquidationTexts {
  /** the text of contractOrder_163, our own markup with "${name}" places */
  template: string
  /** the side in the sentence, one-way or two-way by the store's position mode */
  sideText: string
  /** the bold side word (contractOrder_087 or _088) */
  sideWord: string
}

/**
 * The explanation of a liquidation: our markup with the server's figures put
 * in escaped, each place filled once, and the side word set in bold in the
 * rising or falling colour.
 */
export function liquidationText(record: Rec, texts: LiquidationTexts): string {
  const long = record.side === 'long'
  const word = `<b class="${long ? 'is-rise' : 'is-fall'}">${escapeHtml(texts.sideWord)}</b>`
  // the contract as screens name it: its display name where the record gives one
  const code = String(record.contractCodeDisplayName || record.contractCode || '').toUpperCase()
  const at = texts.template.indexOf('${long}')
  const marked =
    at === -1
      ? texts.template
      : texts.template.slice(0, at) + word + texts.template.slice(at + '${long}'.length)
  return fillMarkup(marked, {
    code,
    side: texts.sideText,
    liquidatePrice: String(record.liquidatePrice ?? ''),
    contractCode: code,
    lever: String(record.lever ?? ''),
    maintainRate: percentOf(record.maintainRate),
    feeRate: percentOf(record.feeRate),
    explosionPrice: String(record.explosionPrice ?? ''),
  })
}

/** The side word keys of the liquidation sentence: one-way or two-way by the store. */
export const liquidationSideKey = (side: unknown, dualPosition: unknown): string =>
  side === 'long'
    ? Number(dualPosition) === 0
      ? 'coinTrade_009'
      : 'contractOrder_164'
    : Number(dualPosition) === 0
      ? 'coinTrade_010'
      : 'contractOrder_165'

const CONDITION_TYPES: Record<number, [string, string]> = {
  0: ['contract_optimize_018', 'contract_optimize_022'],
  1: ['contract_optimize_017', 'contract_optimize_023'],
  2: ['chargeback_orderBearer186', 'contract_optimize_021'],
  3: ['contract_406', 'contract_406'],
}

/** The conditional order's kind by its execution: [market, limit]. */
export function conditionTypeKey(detail: Rec): string {
  const pair = CONDITION_TYPES[Number(given(detail.stopLimitType) ? detail.stopLimitType : NaN)]
  return pair ? pair[Number(detail.systemType) === 11 ? 0 : 1] : ''
}

const BEST_PRICE: Record<number, string> = {
  1: 'contractOrder_043',
  20: 'contractOrder_044',
  10: 'contractOrder_045',
  5: 'contractOrder_046',
}

/** The price of the placed order: a limit's price or best-price kind, else the market text. */
export function placedPriceOf(detail: Rec): Piece {
  if (Number(detail.systemType) !== 10) return { key: 'contractOrder_037' }
  const type = given(detail.orderPriceType) ? Number(detail.orderPriceType) : 0
  if (type === 0) return { text: given(detail.price) ? String(detail.price) : '' }
  return BEST_PRICE[type] ? { key: BEST_PRICE[type] } : { text: '' }
}

/** The status of the placed order. */
export function placedStatusOf(detail: Rec): string {
  const s = Number(detail.status)
  if (s === 1) return 'contractOrder_053'
  if (s === -1 && zeroOrNone(detail.dealAmount)) return 'contractOrder_059'
  if (s === 0) return 'contractOrder_052'
  if (s === -1) return 'contract_optimize_038'
  return 'contractOrder_060'
}

/** The price a placed order's quantity converts at. */
export function placedQuantityPrice(detail: Rec, key: 'amount' | 'dealAmount'): unknown {
  if (key === 'dealAmount') return detail.avgPrice
  if (Number(detail.systemType) === 10) return detail.price
  return zeroOrNone(detail.avgPrice) ? detail.price : detail.avgPrice
}

/** The command of an order's detail: the conditional one for an order a conditional order placed. */
export const detailCommand = (biz: string, code: string, id: string, refId: unknown): string =>
  Number(refId) > 0
    ? `v2/${biz}/products/condition/detail/${code}/${id}`
    : `v1/${biz}/products/detail/${code}/${id}`
