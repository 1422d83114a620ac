// The quick close of a position row: the closable quantity in the display
// unit and the whole contracts that an entry in that unit closes.
import BigNumber from 'bignumber.js'
import type { NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { orZero, readDecimal } from './decimals'
import { quantityDigit, unitValue, type ContractSpec, type QuantityUnit } from './units'

/** The closable contracts in the unit at the price, cut to the unit's decimals ("0" when none). */
export function closableInUnit(
  canLiquidated: NumericInput,
  unit: QuantityUnit,
  row: ContractSpec,
  price: NumericInput,
): string {
  const value = unitValue(canLiquidated, unit, row, price)
  const d = readDecimal(value)
  if (!d || !d.isFinite()) return '0'
  return showSpliceDecimal(d.toFixed(), quantityDigit(unit, row)) || '0'
}

/**
 * The whole contracts an entry closes: ceil(entry × closable ÷
 * closable-in-unit), never above the closable contracts; null when nothing can be
 * sent (no closable quantity in the unit, or an entry that is not above 0).
 */
export function quickCloseContracts(
  entry: NumericInput,
  canLiquidated: NumericInput,
  unit: QuantityUnit,
  row: ContractSpec,
  price: NumericInput,
): string | null {
  const C = readDecimal(closableInUnit(canLiquidated, unit, row, price))
  const n = readDecimal(entry)
  if (!C || C.lte(0) || !n || n.lte(0)) return null
  const can = orZero(canLiquidated)
  // multiplied before the division: a quotient cut to its decimals and then
  // multiplied can land a hair above a whole count and round up one too many
  const count = n.times(can).div(C).integerValue(BigNumber.ROUND_CEIL)
  return (count.gt(can) ? can : count).toFixed()
}
