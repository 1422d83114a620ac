// The order form's conversions of an entry: the entry shown in the other
// unit, the entry in whole contracts, and a cost turned into contracts.
import type BigNumber from 'bignumber.js'
import {
  BigNumberAdd,
  BigNumberDiv,
  BigNumberTimes,
  Decimal,
  type NumericInput,
} from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, faceDecimals, floorWhole, readDecimal } from './decimals'
import {
  quantityDigit,
  settlesInUsdt,
  unitValue,
  type ContractSpec,
  type QuantityUnit,
} from './units'

/**
 * The unit the entry is shown in by `amountConvert`: a coin-margined
 * contract count in its index coin and an index-coin entry in contracts; on a
 * USDT-margined contract a count or an index-coin entry as its value in USDT,
 * and a USDT entry in its index coin.
 */
export function convertedUnit(unit: QuantityUnit, c: ContractSpec): QuantityUnit {
  if (!settlesInUsdt(c)) return unit === 1 ? 3 : 1
  return unit === 2 ? 3 : 2
}

/**
 * The entry shown in the other unit, cut to that unit's decimals; 0 when
 * the price or the entry is empty, or the result is not a number.
 * `contracts`, when given, replaces the entry and counts as contracts.
 */
export function amountConvert(
  entry: NumericInput,
  unit: QuantityUnit,
  c: ContractSpec,
  price: NumericInput,
  contracts?: NumericInput,
): string | 0 {
  const given = contracts !== undefined && contracts !== null && contracts !== ''
  const amount = given ? contracts : entry
  const from: QuantityUnit = given ? 1 : unit
  if (readDecimal(price) === null || readDecimal(amount) === null) return 0
  const u = c.unitAmount
  let value: string
  let digits: number
  if (!settlesInUsdt(c)) {
    if (from === 1) [value, digits] = [BigNumberDiv(BigNumberTimes(amount, u), price), 4]
    else [value, digits] = [BigNumberDiv(BigNumberTimes(amount, price), u), 0]
  } else if (from === 1) {
    ;[value, digits] = [
      BigNumberTimes(BigNumberTimes(price, amount), u),
      digitsOf(c.marketPriceDigit),
    ]
  } else if (from === 2) {
    ;[value, digits] = [BigNumberDiv(amount, price), faceDecimals(u)]
  } else {
    ;[value, digits] = [BigNumberTimes(price, amount), digitsOf(c.marketPriceDigit)]
  }
  const shown = showSpliceDecimal(value, digits)
  return shown === '--' ? 0 : shown
}

/** The buying price of the book raised by 0.5 %, the selling price lowered by it. */
export function marketEstimate(side: 'buy' | 'sell', bookPrice: NumericInput): string {
  const factor = side === 'buy' ? new Decimal(1).plus(0.005) : new Decimal(1).minus(0.005)
  return BigNumberTimes(bookPrice, factor)
}

/**
 * The entry in whole contracts at the price `price`: at least 1 for any
 * positive entry, else rounded down. An empty, zero or unreadable entry,
 * or a missing face value or price where it is needed, gives 0.
 */
export function quantityConversion(
  entry: NumericInput,
  unit: QuantityUnit,
  c: ContractSpec,
  price: NumericInput,
): { num: number; price: string } {
  const p = readDecimal(price)?.toFixed() ?? ''
  const a = readDecimal(entry)
  const none = { num: 0, price: p }
  if (!a || !a.gt(0)) return none
  const u = readDecimal(c.unitAmount)
  let q: BigNumber | null = a
  if (unit !== 1) {
    if (!u || u.isZero()) return none
    const pd = readDecimal(p)
    if (!settlesInUsdt(c)) {
      q = pd ? a.times(pd).div(u) : null
    } else if (unit === 2) {
      if (!pd || pd.isZero()) return none
      q = a.div(pd).lte(u) ? new Decimal(1) : a.div(pd.times(u))
    } else {
      q = a.lt(u) ? new Decimal(1) : a.div(u)
    }
  }
  if (!q || !q.gt(0)) return none
  return { num: q.lte(1) ? 1 : floorWhole(q).toNumber(), price: p }
}

/** Leverage and fee that turn an amount of the settle coin into a carrying power. */
export interface CostTerms {
  lever: NumericInput
  takerFeeRate: NumericInput
}

/**
 * The carrying power of `funds` at a leverage after the taker fee:
 * funds ÷ ((1 ÷ lever) + takerFeeRate); empty when an operand is missing.
 */
export function carryingPower(funds: NumericInput, t: CostTerms): string {
  return BigNumberDiv(funds, BigNumberAdd(BigNumberDiv(1, t.lever), t.takerFeeRate))
}

/** Whole contracts that a carrying power buys at the price; 0 when it cannot be told. */
export function contractsFor(power: NumericInput, c: ContractSpec, price: NumericInput): BigNumber {
  const v = settlesInUsdt(c)
    ? BigNumberDiv(BigNumberDiv(power, price), c.unitAmount)
    : BigNumberDiv(BigNumberTimes(power, price), c.unitAmount)
  const n = floorWhole(v)
  return n.gt(0) ? n : new Decimal(0)
}

/**
 * A cost entry (an amount of the settle coin, margin and fee together)
 * turned into whole contracts, that count in the chosen unit and the
 * conversion shown beside it. Nothing computable gives 0 contracts and an
 * empty quantity.
 */
export function costConvertNum(
  cost: NumericInput,
  unit: QuantityUnit,
  c: ContractSpec,
  price: NumericInput,
  t: CostTerms,
): { contracts: number; amount: string; amountConvert: string | 0 } {
  const n = contractsFor(carryingPower(cost, t), c, price)
  if (n.isZero()) return { contracts: 0, amount: '', amountConvert: 0 }
  const amount = showSpliceDecimal(unitValue(n.toFixed(), unit, c, price), quantityDigit(unit, c))
  return {
    contracts: n.toNumber(),
    amount: amount === '--' ? '' : amount,
    amountConvert: amountConvert('', unit, c, price, n.toFixed()),
  }
}
