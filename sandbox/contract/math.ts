// Contract arithmetic of the sandbox exchange, its own and apart from the
// client's: value, margin, profit, average entry and liquidation price of
// whole contracts. USDT-margined contracts are linear (face value in the
// coin, money in USDT); coin-margined ones are inverse (face value in USD,
// money in the coin).

import BigNumber from 'bignumber.js'
import type { ContractDef } from '../market/contracts'

export const MONEY_DIGITS = 8
const ONE = new BigNumber(1)

const linear = (def: ContractDef) => def.base === 'USDT'
const face = (def: ContractDef, amount: number) => new BigNumber(def.unitAmount).times(amount)

/** The value of contracts at a price, in the margin currency. */
export function valueOf(def: ContractDef, amount: number, price: BigNumber): BigNumber {
  return exactValue(def, amount, price).decimalPlaces(MONEY_DIGITS)
}

function exactValue(def: ContractDef, amount: number, price: BigNumber): BigNumber {
  const f = face(def, amount)
  return linear(def) ? f.times(price) : f.dividedBy(price)
}

/** The initial margin of contracts at a price and leverage. */
export function marginOf(
  def: ContractDef,
  amount: number,
  price: BigNumber,
  lever: number,
): BigNumber {
  return exactValue(def, amount, price)
    .dividedBy(lever)
    .decimalPlaces(MONEY_DIGITS, BigNumber.ROUND_UP)
}

/** The fee of contracts traded at a price. */
export function feeOf(def: ContractDef, amount: number, price: BigNumber, rate: string): BigNumber {
  return exactValue(def, amount, price).times(rate).decimalPlaces(MONEY_DIGITS, BigNumber.ROUND_UP)
}

/** Profit of a position of `amount` contracts opened at `entry`, valued at `price`. */
export function profitOf(
  def: ContractDef,
  side: 'long' | 'short',
  amount: number,
  entry: BigNumber,
  price: BigNumber,
): BigNumber {
  const f = face(def, amount)
  const raw = linear(def)
    ? f.times(price.minus(entry))
    : f.times(ONE.dividedBy(entry).minus(ONE.dividedBy(price)))
  return (side === 'long' ? raw : raw.negated()).decimalPlaces(MONEY_DIGITS)
}

/**
 * The entry price after adding contracts at `price` to a position, kept
 * unrounded: profit is worked out from it, answers round it for display.
 */
export function averageEntry(
  def: ContractDef,
  held: number,
  entry: BigNumber,
  added: number,
  price: BigNumber,
): BigNumber {
  const total = held + added
  return linear(def)
    ? entry.times(held).plus(price.times(added)).dividedBy(total)
    : new BigNumber(total).dividedBy(
        new BigNumber(held).dividedBy(entry).plus(new BigNumber(added).dividedBy(price)),
      )
}

/**
 * The price at which a position's `backing` (the money that stands behind
 * it) plus its unrealised profit is down to `rate` times its value there:
 * backing + profit(P) = rate × value(P). Linear: (E ∓ B ÷ A ÷ U) ÷ (1 ∓ r);
 * inverse: E·A·U·(1 ± r) ÷ (B·E ± A·U). 0 when no price gets there;
 * otherwise cut (not rounded) to the contract's price digits.
 */
export function liquidationPrice(
  def: ContractDef,
  side: 'long' | 'short',
  amount: number,
  entry: BigNumber,
  backing: BigNumber,
  rate: BigNumber.Value,
): BigNumber {
  if (amount <= 0 || entry.isLessThanOrEqualTo(0)) return new BigNumber(0)
  const f = face(def, amount)
  const r = new BigNumber(rate)
  const long = side === 'long'
  let price: BigNumber
  if (linear(def)) {
    const per = backing.dividedBy(f)
    price = long ? entry.minus(per).dividedBy(ONE.minus(r)) : entry.plus(per).dividedBy(ONE.plus(r))
  } else {
    const top = entry.times(f).times(long ? ONE.plus(r) : ONE.minus(r))
    const bottom = long ? backing.times(entry).plus(f) : f.minus(backing.times(entry))
    price = bottom.isGreaterThan(0) ? top.dividedBy(bottom) : new BigNumber(0)
  }
  if (!price.isFinite() || price.isLessThanOrEqualTo(0)) return new BigNumber(0)
  // cut to the price digits, as the adjust-margin preview cuts it
  return price.decimalPlaces(def.priceDigits, BigNumber.ROUND_DOWN)
}
