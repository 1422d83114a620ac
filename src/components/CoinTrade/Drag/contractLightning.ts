// The rules of the contract lightning-order box that need no screen: the
// quantity a percentage of the open capacity gives, the checks before an
// order goes, and the order itself: a limit order opening long at the best
// ask or short at the best bid.

import {
  buildOrderRequest,
  type BatchOrderRequest,
} from '@/components/Contract/order/batchOrderRequest'
import { floorWhole, readDecimal } from '@/utils/contractMath/decimals'
import { unitValue, type ContractSpec, type QuantityUnit } from '@/utils/contractMath/units'
import { BigNumberDiv } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export const PERCENTAGES = [10, 30, 50, 100] as const

/** The side's share of its open capacity, cut (never rounded) to the unit's decimals. */
export function percentQuantity(open: unknown, percent: number, digit: number): string {
  const capacity = readDecimal(open)
  if (!capacity || !capacity.gt(0)) return showSpliceDecimal(0, digit)
  return showSpliceDecimal(capacity.times(percent).div(100).toFixed(), digit)
}

export type LightningSide = 'open_long' | 'open_short'

export type LightningRefusal = 'noPrice' | 'noQuantity' | 'aboveCapacity'

export interface LightningOrder {
  side: LightningSide
  /** the quantity in the unit, as typed or as the percentage gives it */
  quantity: string
  price: string
  /** what this side can open now, in the same unit */
  capacity: string
  unit: QuantityUnit
  /** the unit's name when it is not contracts */
  unitName?: string
  contract: ContractSpec
}

/** Why the order may not go, or null: a price above 0, a quantity above 0 and within the capacity. */
export function lightningRefusal(o: LightningOrder): LightningRefusal | null {
  const price = readDecimal(o.price)
  if (!price || !price.gt(0)) return 'noPrice'
  const quantity = readDecimal(o.quantity)
  if (!quantity || !quantity.gt(0)) return 'noQuantity'
  if (contractsOf(o) < 1) return 'noQuantity'
  const capacity = readDecimal(o.capacity)
  if (!capacity || quantity.gt(capacity)) return 'aboveCapacity'
  return null
}

/** The quantity in whole contracts at the order's price. */
export function contractsOf(o: LightningOrder): number {
  if (o.unit === 1) return floorWhole(o.quantity).toNumber()
  const one = unitValue(1, o.unit, o.contract, o.price)
  return floorWhole(BigNumberDiv(o.quantity, one)).toNumber()
}

/** The batch-order record of the order: limit, at the side's best price. */
export function lightningRequest(o: LightningOrder): BatchOrderRequest {
  return buildOrderRequest({
    selectType: 10,
    side: o.side,
    contracts: contractsOf(o),
    entry: o.quantity,
    unitName: o.unit === 1 ? undefined : o.unitName,
    price: o.price,
  })
}
