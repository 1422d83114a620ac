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
import { cutScaled, readScaled, scaledText, timesScaled } from '@/utils/util/scaledDecimal'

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
 * The same figure on scaled integers, for plain texts and the units that only
 * multiply (the book converts every level of every snapshot); null where the
 * general path has to work it out.
 */
function plainUnitAmount(
  count: unknown,
  price: unknown,
  u: PaneUnit,
  contract: ContractSpec,
): string | null {
  const n = readScaled(count)
  if (!n) return null
  if (u.unit === 1) return scaledText(cutScaled(n, u.digit))
  if (u.unit === 3 && !quotedInUsdt(contract)) return null
  const face = readScaled(contract.unitAmount)
  if (!face) return null
  if (u.unit === 3) return scaledText(cutScaled(timesScaled(n, face), u.digit))
  const p = readScaled(price)
  return p && scaledText(cutScaled(timesScaled(p, timesScaled(n, face)), u.digit))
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
