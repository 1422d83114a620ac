// How the position and order dialogs send a quantity: whole contracts as
// `amount`, any other unit as the entry in that unit (`tradeAmountUnit`)
// under the unit's name (`tradeUnit`): "USDT", or the index coin as the
// dialog shows it beside the field. Every dialog that opens, adds to or
// modifies an order goes through here, so real and demo send one rule.
import type { QuantityUnit } from '@/utils/contractMath/units'
import type { ContractProfile } from '../../contractProfile'
import { unitLabel } from './CurrentTableModule/positionCells'

type Rec = Record<string, unknown>

export type QuantityFields = { amount: string } | { tradeUnit: string; tradeAmountUnit: string }

/** The quantity fields of one order element for an entry in the unit. */
export function tradeQuantity(
  unit: QuantityUnit,
  row: Rec,
  profile: ContractProfile,
  entry: string,
): QuantityFields {
  return unit === 1
    ? { amount: entry }
    : { tradeUnit: unitLabel(unit, row, profile), tradeAmountUnit: entry }
}
