// Contract kinds and quantity units. Quantities travel as counts of
// contracts; the user may see them in contracts (1), the quote currency (2)
// or the index coin (3). Demo pages (address under "/simulation/") read the
// demo module, every other page the contract module.
import type { ContractObject, ContractUnit } from '@/store/modules/contractShared'
import { store } from '@/store'
import { BigNumberDiv, BigNumberTimes, plainText, type NumericInput } from './decimal'
import { showSpliceDecimal } from './numberDisplay'
import { getTimeDate } from './dates'
import { getKey } from './i18n'

/** A contract, position, order or list row with the contract fields. */
export type ContractRecord = Partial<ContractObject> & {
  indexBaseDisplayName?: string
  [field: string]: unknown
}

/** What the unit members read of a store module. */
export interface ContractScope {
  currentObject?: ContractRecord
  contract_unit?: Partial<ContractUnit>
  /** names unit 3 by `indexBaseDisplayName` (demo pages) */
  demo: boolean
}

export interface UnitText {
  name: string
  digit: number
  unit: number
}

export function isDemoPage(href: string = typeof location === 'undefined' ? '' : location.href) {
  return href.includes('/simulation/')
}

/** The module of the page: demo or real, chosen anew on every call. */
export function currentScope(): ContractScope {
  const demo = isDemoPage()
  const m = demo ? store.state.simulationModule : store.state.contractModule
  return { currentObject: m?.currentObject, contract_unit: m?.contract_unit, demo }
}

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

export const isUsdtMargined = (record: ContractRecord | undefined): boolean =>
  upper(record?.base).includes('USDT')

function recordOf(scope: ContractScope, record?: ContractRecord | null): ContractRecord {
  return record ?? scope.currentObject ?? {}
}

/** The unit code for the record's margin kind: 1, 2 or 3 (1 when not set). */
export function unitCode(scope: ContractScope, record: ContractRecord): number {
  const units = scope.contract_unit ?? {}
  const code = isUsdtMargined(record) ? units.goldStandard : units.currencyUnit
  return Number(code) || 1
}

/**
 * The business type ("perpetual" or "deliver") of the row when it names its
 * delivery kind, else of the current contract; "perpetual" on any failure.
 */
export function contractType(record?: ContractRecord | null, scope?: ContractScope): string {
  try {
    const row = record && record.contractType ? record : (scope ?? currentScope()).currentObject
    const bizType = row?.bizType
    return typeof bizType === 'string' && bizType ? bizType : 'perpetual'
  } catch {
    return 'perpetual'
  }
}

/** Decimals of the face value: 0.01 gives 2, 1 gives 0, the text 0.0010 gives 4. */
export function getUnitAmount(record?: ContractRecord | null, scope?: ContractScope): number {
  const row = recordOf(scope ?? currentScope(), record)
  const text = plainText(row.unitAmount) ?? ''
  const point = text.indexOf('.')
  return point === -1 ? 0 : text.length - point - 1
}

const digitOf = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The chosen unit's label, display decimals and code. */
export function unitText(record?: ContractRecord | null, scope?: ContractScope): UnitText {
  const s = scope ?? currentScope()
  const row = recordOf(s, record)
  const unit = unitCode(s, row)
  if (unit === 2) return { name: 'USDT', digit: digitOf(row.marketPriceDigit), unit }
  if (unit === 3) {
    const digit = upper(row.quote).includes('USDT') ? getUnitAmount(row, s) : 4
    const name = upper(s.demo ? row.indexBaseDisplayName : row.indexBase)
    return { name, digit, unit }
  }
  return { name: getKey('contractOrder_122'), digit: 0, unit }
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * A count of contracts in the chosen unit, cut (never rounded) and filled up
 * with zeros to the decimals: the given ones, else the unit's own. While the
 * contract has no face value, or a coin-margined conversion has no price,
 * the result is "--".
 */
export function contractUnit(
  count: NumericInput,
  decimals?: number | string | null,
  price?: NumericInput,
  record?: ContractRecord | null,
  scope?: ContractScope,
): string {
  const s = scope ?? currentScope()
  const row = recordOf(s, record)
  const unit = unitCode(s, row)
  const usePrice = given(price) ? price : (row.price as NumericInput)
  const face = BigNumberTimes(count, row.unitAmount as NumericInput)
  let value: NumericInput = count
  let digits: number | string = 0
  if (unit === 2) {
    value = BigNumberTimes(usePrice, face)
    digits = digitOf(row.marketPriceDigit)
  } else if (unit === 3 && !upper(row.quote).includes('USDT')) {
    value = BigNumberDiv(face, usePrice)
    digits = 4
  } else if (unit === 3) {
    value = face
    digits = getUnitAmount(row, s)
  }
  return showSpliceDecimal(value, given(decimals) ? (decimals as number | string) : digits)
}

const deliveryKeys = new Map([
  ['week', 'contract_375'],
  ['nextWeek', 'contract_376'],
  ['quarter', 'contract_377'],
  ['nextQuarter', 'contract_378'],
])

/** The delivery kind's label; for delivery contracts followed by the delivery date "MMdd". */
export function contractDeliverTypeText(record: ContractRecord | null | undefined): string {
  const kind = String(record?.contractType ?? '')
  const key = deliveryKeys.get(kind)
  const label = getKey(key ?? 'contractExchange_016')
  if (!key) return label
  // each language sets the kind and the date apart as its table says
  return getKey('contract_379', {
    type: label,
    date: getTimeDate(record?.liquidationDate as number | string | undefined, 'MMdd'),
  })
}
