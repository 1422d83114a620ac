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
  if (!readsAsNumber(count)) return '--'
  return (
    plainUnitAmount(count, price, u, contract) ??
    dialogUnitValue(count as string, u.unit, contract, price as string, u.digit)
  )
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

/**
 * The same figure on scaled integers, for plain texts and the units that only
 * multiply (the trades convert every fill); null where the general path has
 * to work it out.
 */
function plainUnitAmount(
  count: unknown,
  price: unknown,
  u: PaneUnit,
  contract: ContractSpec,
): string | null {
  const n = readScaled(count)
  const product = n && unitProduct(u, contract)
  if (!n || !product) return null
  const counted = product.face === null ? n : timesScaled(n, readScaled(product.face) as Scaled)
  if (!product.byPrice) return scaledText(cutScaled(counted, u.digit))
  const p = readScaled(price)
  return p && scaledText(cutScaled(timesScaled(p, counted), u.digit))
}

/** The display filter of a unit value (2 decimals of USDT, the index coin's own), then K/M/B. */
export function shownAmount(value: string, u: PaneUnit, contract: ContractSpec): string {
  if (!readsAsNumber(value)) return value
  let cut = value
  if (u.unit === 2) cut = showSpliceDecimal(value, 2)
  else if (u.unit === 3)
    cut = showSpliceDecimal(value, quotedInUsdt(contract) ? faceDecimals(contract.unitAmount) : 4)
  return String(numberFormatter(cut))
}

/** The unit's caption: the contracts text, "USDT", or the index coin in upper case. */
export function unitCaption(u: PaneUnit, contract: ContractSpec, contractsText: string): string {
  if (u.unit === 2) return 'USDT'
  if (u.unit === 3) return String(contract.indexBase ?? '').toUpperCase()
  return contractsText
}
