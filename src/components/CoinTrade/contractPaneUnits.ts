// The quantity unit of the contract market panes (book, trades, lightning
// box): which unit the store holds for the current margin kind, how a count
// of contracts reads in it at a price (cut, never rounded), how the list
// shows that value, and the unit's caption.

import {
  dialogUnitValue,
  quantityDigit,
  quotedInUsdt,
  readUnit,
  type ContractSpec,
  type QuantityUnit,
} from '@/utils/contractMath/units'
import { numberFormatter } from '@/utils/filters'
import { faceDecimals } from '@/utils/contractMath/decimals'
import { readsAsNumber } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import {
  cutScaled,
  readScaled,
  scaledText,
  timesScaled,
  type Scaled,
} from '@/utils/util/scaledDecimal'

export interface PaneUnit {
  unit: QuantityUnit
  /** decimals of a quantity in the unit */
  digit: number
}

interface UnitState {
  contractType?: unknown
  contract_unit?: { goldStandard?: unknown; currencyUnit?: unknown }
}

/** The USDT-margined unit while the margin kind is "0", else the coin-margined one. */
export function paneUnit(state: UnitState, contract: ContractSpec): PaneUnit {
  const units = state.contract_unit
  const unit = readUnit(
    String(state.contractType) === '0' ? units?.goldStandard : units?.currencyUnit,
  )
  return { unit, digit: quantityDigit(unit, contract) }
}

/** n contracts at the price in the unit, cut to its decimals; "--" when it cannot be worked out. */
export function unitAmount(
  count: unknown,
  price: unknown,
  u: PaneUnit,
  contract: ContractSpec,
): string {
  return convertedAmount(count, price, conversion(u, contract))
}

/**
 * How a count of contracts reads in the unit where that is a plain product:
 * the count, times the contract's face value (`face`, a plain decimal text),
 * times the level's price too (`byPrice`), then cut to the unit's decimals.
 * Null where the general path has to work it out (a face value that is no
 * plain figure, the index coin of a contract not quoted in USDT).
 */
export interface UnitProduct {
  face: string | null
  byPrice: boolean
}

export function unitProduct(u: PaneUnit, contract: ContractSpec): UnitProduct | null {
  if (u.unit === 1) return { face: null, byPrice: false }
  if (u.unit === 3 && !quotedInUsdt(contract)) return null
  const face = readScaled(contract.unitAmount)
  return face && { face: scaledText(face), byPrice: u.unit !== 3 }
}

/** What the conversion of counts reads of the unit and the contract, worked out once. */
interface Conversion {
  u: PaneUnit
  contract: ContractSpec
  product: UnitProduct | null
  /** the product's face value, read */
  face: Scaled | null
}

function conversion(u: PaneUnit, contract: ContractSpec): Conversion {
  const product = unitProduct(u, contract)
  const face = product?.face ? readScaled(product.face) : null
  return { u, contract, product, face }
}

function convertedAmount(count: unknown, price: unknown, c: Conversion): string {
  if (!readsAsNumber(count)) return '--'
  return (
    plainUnitAmount(count, price, c) ??
    dialogUnitValue(count as string, c.u.unit, c.contract, price as string, c.u.digit)
  )
}

/**
 * The same figure on scaled integers, for plain texts and the units that only
 * multiply (the trades convert every fill); null where the general path has
 * to work it out.
 */
function plainUnitAmount(count: unknown, price: unknown, c: Conversion): string | null {
  const n = readScaled(count)
  const { product, face, u } = c
  if (!n || !product) return null
  const counted = face ? timesScaled(n, face) : n
  if (!product.byPrice) return scaledText(cutScaled(counted, u.digit))
  const p = readScaled(price)
  return p && scaledText(cutScaled(timesScaled(p, counted), u.digit))
}

/** The decimals the list cuts a unit value to before shortening it; null for as it is. */
function shownDecimals(u: PaneUnit, contract: ContractSpec): number | null {
  if (u.unit === 2) return 2
  if (u.unit === 3) return quotedInUsdt(contract) ? faceDecimals(contract.unitAmount) : 4
  return null
}

function shownWith(value: string, decimals: number | null): string {
  if (!readsAsNumber(value)) return value
  return String(numberFormatter(decimals === null ? value : showSpliceDecimal(value, decimals)))
}

/** The display filter of a unit value (2 decimals of USDT, the index coin's own), then K/M/B. */
export function shownAmount(value: string, u: PaneUnit, contract: ContractSpec): string {
  return shownWith(value, shownDecimals(u, contract))
}

/**
 * The list's text of n contracts at a price in the unit (`unitAmount`, then
 * `shownAmount`), with what the unit and the contract decide worked out once
 * here: the recent trades convert every fill that arrives. Only the unit's
 * and these fields of the contract are read: quote, face value.
 */
export function shownUnitAmounts(
  u: PaneUnit,
  contract: ContractSpec,
): (count: unknown, price: unknown) => string {
  const spec: ContractSpec = { quote: contract.quote, unitAmount: contract.unitAmount }
  const c = conversion(u, spec)
  const decimals = shownDecimals(u, spec)
  const general = (count: unknown, price: unknown): string =>
    shownWith(convertedAmount(count, price, c), decimals)
  const { product, face } = c
  if (!product) return general
  // The value cut to the unit's decimals and then to the list's is the value
  // cut once to the fewer of the two, filled up with zeros to the list's.
  const shown = decimals ?? u.digit
  const cut = Math.min(u.digit, shown)
  return (count, price) => {
    const n = readScaled(count)
    if (!n) return general(count, price)
    let value = face ? timesScaled(n, face) : n
    if (product.byPrice) {
      const p = readScaled(price)
      if (!p) return general(count, price)
      value = timesScaled(p, value)
    }
    return String(numberFormatter(scaledText(cutScaled(cutScaled(value, cut), shown))))
  }
}

/**
 * The unit's caption: the contracts text, "USDT", or the index coin in upper
 * case (`indexName` where the market shows the coin by another name).
 */
export function unitCaption(
  u: PaneUnit,
  contract: ContractSpec,
  contractsText: string,
  indexName?: string,
): string {
  if (u.unit === 2) return 'USDT'
  if (u.unit === 3) return indexName ?? String(contract.indexBase ?? '').toUpperCase()
  return contractsText
}
