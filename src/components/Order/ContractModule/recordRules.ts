// The rules of the order centre's contract records: the side and period
// choices of the filters and what they send, the order history's kinds and
// time cell, the position history's cells, the fee explanation of a fill and
// the margin log's side cell and export query.

import { coinFigure } from '@/utils/util/coinFigure'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { BigNumberMinus } from '@/utils/util/decimal'

type Rec = Record<string, unknown>

export interface Option {
  value: string
  key: string
}

/** The sides of the fills and order-history filters; the empty value is every side. */
export const RECORD_SIDES: readonly Option[] = [
  { value: '', key: 'contractOrder_035' },
  { value: 'open_long', key: 'contractOrder_031' },
  { value: 'close_long', key: 'contractOrder_062' },
  { value: 'open_short', key: 'contractOrder_061' },
  { value: 'close_short', key: 'contractOrder_032' },
  { value: 'open_long,close_short', key: 'coinTrade_009' },
  { value: 'open_short,close_long', key: 'coinTrade_010' },
]

export const PERIODS: readonly { value: number; key: string }[] = [
  { value: 7, key: 'contractOrder_073' },
  { value: 30, key: 'contractOrder_074' },
  { value: 365, key: 'contractOrder_075' },
]

/** What a fills side choice sends: a one-way pair as its opening side with 0, a single side with 1. */
export function fillSideOf(choice: unknown): { detailSide: string; dualPosition: number | '' } {
  const c = String(choice ?? '')
  if (c === 'open_long,close_short') return { detailSide: 'open_long', dualPosition: 0 }
  if (c === 'open_short,close_long') return { detailSide: 'open_short', dualPosition: 0 }
  if (c === '') return { detailSide: '', dualPosition: '' }
  return { detailSide: c, dualPosition: 1 }
}

/** The kinds of the order history: 0 ordinary, 1 take-profit/stop-loss, 2 trigger, 3 trailing. */
export const HISTORY_KINDS: readonly { value: number; key: string }[] = [
  { value: 0, key: 'coinTrade_order_052' },
  { value: 1, key: 'exchange_145' },
  { value: 2, key: 'coinTrade_004' },
  { value: 3, key: 'contract_406' },
]

/**
 * The time of a past order: the end for a cancel, the trigger for a fired or
 * closed-under conditional order, and the last fill for an ordinary order
 * that filled (whole or in part), which carries no trigger time.
 */
export function historyTimeOf(row: Rec): unknown {
  const s = Number(row.status)
  const reason = Number(row.reason ?? 0)
  if (s === -1 && [0, 1, 2, 6].includes(reason)) return row.modifyDate
  if (Number(row.orderType ?? 0) === 0 && (s === 1 || s === 2)) return row.modifyDate
  if (s === 1 || (s === -1 && [3, 4, 5].includes(reason))) return row.triggerDate
  return ''
}

/** The copy-trading screen's choices. */
export const SCREEN_OPTIONS: readonly Option[] = [
  { value: '0,1,2', key: 'contractOrder_035' },
  { value: '2', key: 'chargeback_orderBearer208' },
  { value: '1', key: 'chargeback_orderBearer125' },
  { value: '0', key: 'orderContract_009' },
]

/** Ticking a box while another is ticked leaves only the new one. */
export const tickOnly = (before: string[], after: string[]): string[] =>
  after.length > 1 ? after.filter((v) => !before.includes(v)).slice(-1) : after

/** A closed position's side: the rising side for longs, with the two-way or one-way text. */
export function positionSideOf(row: Rec): { key: string; rise: boolean } {
  const rise = row.detailSide === 'open_long' || row.detailSide === 'close_short'
  const two = Number(row.dualPosition) === 1
  return rise
    ? { key: two ? 'contractOrder_012' : 'contractOrder_012_1', rise }
    : { key: two ? 'contractOrder_013' : 'contractOrder_013_1', rise }
}

export const positionStatusOf = (row: Rec): string =>
  ({ 1: 'contract_419', 2: 'contract_418', 3: 'contractOrder_039' })[Number(row.status)] ?? ''

/** Only a result above 0 rises; 0 falls. */
export const surplusRises = (v: unknown): boolean => Number(v) > 0

/** The fee explanation's three values: the fee less its deduction (cut to the margin digits), the deduction, the fee. */
export function feeExplanation(row: Rec): { paid: string; deducted: string; fee: string } {
  const fee = String(row.fee ?? '0') || '0'
  const deducted = String(row.deductedFee ?? '0') || '0'
  const digits = Number(row.marginDigit)
  const paid = showSpliceDecimal(
    BigNumberMinus(fee, deducted),
    Number.isFinite(digits) ? digits : 8,
  )
  return { paid, deducted: `${Number(deducted) > 0 ? '+' : ''}${deducted}`, fee }
}

/** The rows of a fill's fee explanation: paid, deducted and the whole fee, each with the fee's coin. */
export function feeRows(row: Rec): { key: string; value: string }[] {
  const f = feeExplanation(row)
  const coin = row.currencyCodeDisplayName
  return [
    { key: 'contractOpen_assetIndex_024', value: coinFigure(f.paid, coin) },
    { key: 'contract_416', value: coinFigure(f.deducted, coin) },
    { key: 'contract_417', value: coinFigure(f.fee, coin) },
  ]
}

/** The margin log's side choices and what each sends. */
export const LOG_SIDES: readonly (Option & { side: string; dualPosition: number | '' })[] = [
  { value: '', key: 'contractOrder_035', side: '', dualPosition: '' },
  { value: 'long', key: 'contractOrder_012', side: 'long', dualPosition: 1 },
  { value: 'short', key: 'contractOrder_013', side: 'short', dualPosition: 1 },
  { value: 'buy', key: 'contractOrder_012_1', side: 'long', dualPosition: 0 },
  { value: 'sale', key: 'contractOrder_013_1', side: 'short', dualPosition: 0 },
]
export const LOG_KINDS: readonly Option[] = [
  { value: '', key: 'contractOrder_035' },
  { value: '1', key: 'contractOrder_081' },
  { value: '2', key: 'contractOrder_082' },
  { value: '3', key: 'contractOrder_083' },
]

/** The text key of a margin-log row's kind; an unknown kind shows as it came. */
export function logKindKey(kind: unknown): string | undefined {
  const value = String(kind ?? '')
  return value === '' ? undefined : LOG_KINDS.find((k) => k.value === value)?.key
}

export function logSideOf(choice: unknown): { side: string; dualPosition: number | '' } {
  const hit = LOG_SIDES.find((s) => s.value === String(choice ?? '')) ?? LOG_SIDES[0]
  return { side: hit.side, dualPosition: hit.dualPosition }
}

/** The margin log's side cell: one-way or two-way text, long rising. */
export function logSideCell(row: Rec): { key: string; rise: boolean } {
  const long = row.side === 'long'
  const two = Number(row.dualPosition) === 1
  if (long) return { key: two ? 'contractOrder_012' : 'contractOrder_012_1', rise: true }
  return { key: two ? 'contractOrder_013' : 'contractOrder_013_1', rise: false }
}

export const orDash = (v: unknown): string =>
  v === undefined || v === null || v === '' ? '--' : String(v)
/** `orDash`, and "--" for the number 0 too (the text "0" stays 0) */
export const orDashZero = (v: unknown): string => (v === 0 ? '--' : orDash(v))

const emptyStop = (v: unknown) => v === undefined || v === null || v === '' || v === 0
const textZero = (v: unknown) => v === '0'

/**
 * The order type of a past order, ordinary or conditional alike, the first
 * rule that holds; no rule reads the trigger price. A stop type given as the
 * number 0 is no stop type, the text "0" a stop-loss.
 */
export function centreHistoryTypeOf(row: Rec): string {
  const sys = Number(row.systemType)
  const stop = row.stopLimitType
  const is = (n: number) => !emptyStop(stop) && Number(stop) === n
  const rules: Array<[boolean, string]> = [
    [Number(row.mustMaker) === 1, 'contract_248'],
    [Number(row.ioc) === 2 && sys === 10, 'FOK'],
    [Number(row.ioc) === 1 && sys === 10, 'IOC'],
    [is(3), 'contract_406'],
    [sys === 10 && emptyStop(stop), 'contract_optimize_032'],
    [sys === 11 && emptyStop(stop), 'contract_optimize_033'],
    [[13, 14, 15].includes(sys), 'contractOrder_039'],
    [sys === 16, 'contractOrder_040'],
    [sys === 10 && is(2), 'contract_optimize_021'],
    [sys === 10 && textZero(stop), 'contract_optimize_022'],
    [sys === 10 && is(1), 'contract_optimize_023'],
    [sys === 11 && is(1), 'contract_optimize_017'],
    [sys === 11 && textZero(stop), 'contract_optimize_018'],
    [sys === 11 && is(2), 'chargeback_orderBearer186'],
    [sys === 23, 'contract_369'],
  ]
  return rules.find(([holds]) => holds)?.[1] ?? ''
}
