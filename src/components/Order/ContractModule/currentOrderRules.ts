// The rules of the order centre's current contract orders: the option lists
// of each kind, what Search makes of the order-type and side choices, and
// the type, status, take-profit/stop-loss and operations cells.

import type { Piece } from '@/components/Contract/newVersion/TableIndexModule/AtPresentModule/orderCells'
import { trailingStatusKey } from '@/components/Contract/trailingStatus'

type Rec = Record<string, unknown>

/** 0 ordinary, 1 take-profit and stop-loss (reached through the route only), 2 trigger, 3 trailing orders */
export type CurrentKind = 0 | 1 | 2 | 3

export interface Option {
  value: string
  key: string
}

export const KINDS: readonly { value: CurrentKind; key: string }[] = [
  { value: 0, key: 'coinTrade_order_052' },
  { value: 2, key: 'coinTrade_004' },
  { value: 3, key: 'contract_406' },
]

const SINGLE_SIDES: Option[] = [
  { value: 'open_long', key: 'contractOrder_031' },
  { value: 'close_long', key: 'contractOrder_062' },
  { value: 'open_short', key: 'contractOrder_061' },
  { value: 'close_short', key: 'contractOrder_032' },
]
const JOINED_SIDES: Option[] = [
  { value: 'open_long,close_short', key: 'coinTrade_009' },
  { value: 'open_short,close_long', key: 'coinTrade_010' },
]
export const ORDER_TYPES: readonly Option[] = [
  { value: '10', key: 'contract_optimize_032' },
  { value: '12', key: 'contract_optimize_021' },
  { value: '112', key: 'chargeback_orderBearer186' },
  { value: '101', key: 'contract_optimize_023' },
  { value: '100', key: 'contract_optimize_022' },
  { value: '1000', key: 'contract_405' },
]
/** the order types of the take-profit and stop-loss orders */
export const STOP_TYPES: readonly Option[] = [
  { value: '111', key: 'contract_optimize_017' },
  { value: '110', key: 'contract_optimize_018' },
  { value: '101', key: 'contract_optimize_023' },
  { value: '100', key: 'contract_optimize_022' },
]
export const STATUSES: readonly Option[] = [
  { value: '1', key: 'contractOrder_053' },
  { value: '0', key: 'contract_448' },
]

/**
 * The side list of a kind: the four sides, and the one-way pairs for
 * ordinary and trailing orders; a take-profit or stop-loss only closes.
 */
export function sidesOf(kind: CurrentKind): Option[] {
  if (kind === 1)
    return [...SINGLE_SIDES.filter((s) => s.value.startsWith('close')), ...JOINED_SIDES]
  return kind === 2 ? [...SINGLE_SIDES] : [...SINGLE_SIDES, ...JOINED_SIDES]
}

/**
 * The order-type list a kind offers; undefined: the list stays as the kind
 * chosen before left it.
 */
export const typesOf = (kind: CurrentKind): Option[] | undefined =>
  kind === 0 ? [...ORDER_TYPES] : kind === 1 ? [...STOP_TYPES] : undefined

/**
 * The kind the route names: `type` 2 (current orders) with a `value` of a
 * kind; anything else names none.
 */
export function kindFromRoute(type: unknown, value: unknown): CurrentKind | null {
  if (String(type ?? '') !== '2' || value === undefined || value === null || value === '')
    return null
  const kind = Number(value)
  return [0, 1, 2, 3].includes(kind) ? (kind as CurrentKind) : null
}

export interface TypeMapping {
  /** undefined: the filter's `systemType` stays as it was */
  systemType?: number | ''
  stopLimitType: number | ''
  highLevelOfLimitPrice: boolean | ''
}

/** What Search writes into the filter for the order-type choice. */
export function typeMapping(choice: unknown): TypeMapping {
  switch (String(choice ?? '')) {
    case '10':
      return { systemType: 10, stopLimitType: '', highLevelOfLimitPrice: '' }
    case '12':
      return { systemType: 10, stopLimitType: 2, highLevelOfLimitPrice: '' }
    case '112':
      return { systemType: 11, stopLimitType: 2, highLevelOfLimitPrice: '' }
    case '100':
      return { systemType: 10, stopLimitType: 0, highLevelOfLimitPrice: '' }
    case '101':
      return { systemType: 10, stopLimitType: 1, highLevelOfLimitPrice: '' }
    case '110':
      return { systemType: 11, stopLimitType: 0, highLevelOfLimitPrice: '' }
    case '111':
      return { systemType: 11, stopLimitType: 1, highLevelOfLimitPrice: '' }
    case '1000':
      return { stopLimitType: '', highLevelOfLimitPrice: true }
    default:
      return { systemType: '', stopLimitType: '', highLevelOfLimitPrice: '' }
  }
}

/** `dualPosition` 0 for a one-way pair of sides, else empty. */
export const dualOf = (side: unknown): 0 | '' =>
  side === 'open_long,close_short' || side === 'open_short,close_long' ? 0 : ''

const isEmptyStop = (v: unknown) => v === undefined || v === null || v === '' || v === 0
const isText = (v: unknown, t: string) => typeof v === 'string' && v === t

/** The order-type cell: the first rule that matches; the number 0 counts as no stop type, the text "0" as stop-loss. */
export function currentTypeOf(row: Rec): Piece | null {
  const stop = row.stopLimitType
  const system = Number(row.systemType)
  if (Number(row.mustMaker) === 1) return { key: 'contract_248' }
  if (Number(row.ioc) === 2) return { text: 'FOK' }
  if (Number(row.ioc) === 1) return { text: 'IOC' }
  if (Number(stop) === 3 && !isEmptyStop(stop)) return { key: 'contract_406' }
  if (system === 10 && isEmptyStop(stop)) return { key: 'contract_optimize_032' }
  if (system === 11 && isEmptyStop(stop)) return { key: 'contract_optimize_033' }
  if ([13, 14, 15].includes(system)) return { key: 'contractOrder_039' }
  if (system === 16) return { key: 'contractOrder_040' }
  const is = (n: number) => !isEmptyStop(stop) && Number(stop) === n
  if (system === 10 && is(2)) return { key: 'contract_optimize_021' }
  if (system === 10 && isText(stop, '0')) return { key: 'contract_optimize_022' }
  if (system === 10 && is(1)) return { key: 'contract_optimize_023' }
  if (system === 11 && is(1)) return { key: 'contract_optimize_017' }
  if (system === 11 && isText(stop, '0')) return { key: 'contract_optimize_018' }
  if (system === 11 && is(2)) return { key: 'chargeback_orderBearer186' }
  return null
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The status cell's key; '' for a value it does not name. */
export function currentStatusOf(row: Rec): string {
  const s = Number(row.status)
  // a trailing order waits for its activation price, then trails
  if (Number(row.stopLimitType) === 3 && !given(row.refConditionOrderId))
    return trailingStatusKey(row.status)
  if (given(row.triggerPrice) && !given(row.refConditionOrderId))
    return (
      (({ 0: 'contractOrder_051', [-2]: 'contract_432', 2: 'contract_433' } as Rec)[s] as string) ??
      ''
    )
  return (
    ((
      {
        0: 'contract_448',
        1: 'contractOrder_053',
        3: 'contractOrder_054',
        [-2]: 'contract_432',
        2: 'contract_433',
      } as Rec
    )[s] as string | undefined) ?? ''
  )
}

/** The TP/SL cell: "--" or take-profit "/" stop-loss, and whether its edit icon shows. */
export function stopsOf(row: Rec, kind: CurrentKind): { text: string; editable: boolean } {
  const tp = row.stopProfit as Rec | null | undefined
  const sl = row.stopLoss as Rec | null | undefined
  const has = (leg: Rec | null | undefined) => Boolean(leg && given(leg.amount))
  if (!has(tp) && !has(sl)) return { text: '--', editable: false }
  const tpText = tp && given(tp.amount) ? String(tp.triggerPrice ?? '') : '--'
  const slText = sl && given(sl.triggerPrice) ? String(sl.triggerPrice) : '--'
  return { text: `${tpText}/${slText}`, editable: Number(row.status) === 0 && kind === 0 }
}

export type Operation = 'details' | 'cancel' | 'modify'

/** The operations a row offers; an empty list shows "--" for conditional kinds, nothing for ordinary. */
export function operationsOf(row: Rec, kind: CurrentKind): Operation[] {
  const s = Number(row.status)
  const system = Number(row.systemType)
  if (kind === 1) return s === 0 || s === 2 ? ['modify', 'cancel'] : s === 1 ? ['details'] : []
  if (kind !== 0) return [0, 2, -2].includes(s) ? ['cancel'] : []
  if ([10, 11, 12].includes(system)) return ['details', 'cancel']
  if (system === 16) return ['details']
  return []
}

/** The price an ordered amount converts at. */
export function amountPriceOf(row: Rec): unknown {
  if (Number(row.stopLimitType) === 3 && given(row.stopLimitType)) return row.tracingPrice
  if (Number(row.systemType) === 11 && given(row.triggerPrice) && Number(row.stopLimitType) === 2)
    return row.triggerPrice
  return row.price
}
