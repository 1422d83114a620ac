// Quantity units of the contract screens and the two forms of the conversion
// of a count of contracts into the chosen unit: the table form (zero and
// failures give 0 with the unit's decimals) and the dialog form.
import { BigNumberDiv, BigNumberTimes, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, faceDecimals, readDecimal } from './decimals'

/** 1 contracts, 2 the quote currency (USDT-margined only), 3 the index coin. */
export type QuantityUnit = 1 | 2 | 3

/** What the arithmetic reads of a contract (or a row that carries its fields). */
export interface ContractSpec {
  code?: string
  contractCode?: string
  base?: string
  quote?: string
  indexBase?: string
  /** face value: the index coin (USDT-margined) or quote (coin-margined) of one contract */
  unitAmount?: NumericInput
  marketPriceDigit?: NumericInput
  marginDigit?: NumericInput
  price?: NumericInput
  markPrice?: NumericInput
}

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** USDT-margined by the settle coin, as the order form and the unit choice read it. */
export const settlesInUsdt = (c: { base?: unknown } | undefined): boolean =>
  upper(c?.base).includes('USDT')

/** USDT-margined by the quote, as the conversions of counts read it. */
export const quotedInUsdt = (c: ContractSpec | undefined): boolean =>
  upper(c?.quote).includes('USDT')

/** A unit code read from the store's `contract_unit`; anything else is 1. */
export function readUnit(code: unknown): QuantityUnit {
  const n = Number(code)
  return n === 2 || n === 3 ? n : 1
}

/** The unit that applies to the contract of the given `contract_unit` record. */
export function unitFor(
  units: { goldStandard?: unknown; currencyUnit?: unknown } | undefined,
  contract: ContractSpec,
): QuantityUnit {
  const code = settlesInUsdt(contract) ? units?.goldStandard : units?.currencyUnit
  const unit = readUnit(code)
  // Unit 2 (USDT) exists for USDT-margined contracts only.
  return unit === 2 && !settlesInUsdt(contract) ? 1 : unit
}

/**
 * Decimals of a quantity in the unit: 0 for contracts, the price decimals for
 * USDT, 4 (coin-margined) or the face value's decimals (USDT-margined) for
 * the index coin.
 */
export function quantityDigit(unit: QuantityUnit, c: ContractSpec): number {
  if (unit === 2) return digitsOf(c.marketPriceDigit)
  if (unit === 3) return quotedInUsdt(c) ? faceDecimals(c.unitAmount) : 4
  return 0
}

/** Decimals of a cost entry: 2 for USDT-margined, the margin decimals for coin-margined. */
export const costDigit = (c: ContractSpec): number =>
  settlesInUsdt(c) ? 2 : digitsOf(c.marginDigit)

/**
 * The exact value of a count of contracts in the unit, or the empty text
 * when an operand is missing or the price is 0 where it divides.
 */
export function unitValue(
  count: NumericInput,
  unit: QuantityUnit,
  c: ContractSpec,
  price: NumericInput,
): string {
  const face = BigNumberTimes(count, c.unitAmount)
  if (unit === 2) return BigNumberTimes(price, face)
  if (unit === 3) return quotedInUsdt(c) ? face : BigNumberDiv(face, price)
  return readDecimal(count)?.toFixed() ?? ''
}

/**
 * The dialog form: the count in the unit, cut (never rounded) to the unit's
 * decimals or the given ones, filled up with zeros; "--" when it cannot be
 * worked out (no face value, or no price to divide by).
 */
export function dialogUnitValue(
  count: NumericInput,
  unit: QuantityUnit,
  c: ContractSpec,
  price: NumericInput,
  digits: number = quantityDigit(unit, c),
): string {
  return showSpliceDecimal(unitValue(count, unit, c, price), digits)
}

/**
 * The table form: like the dialog form, but a zero count, an operand that is
 * missing or not a number, and a division by zero give 0 with the decimals.
 */
export function tableUnitValue(
  count: NumericInput,
  unit: QuantityUnit,
  c: ContractSpec,
  price: NumericInput,
): string {
  const digits = quantityDigit(unit, c)
  const value = readDecimal(count)?.isZero() ? '0' : unitValue(count, unit, c, price)
  return showSpliceDecimal(value === '' ? '0' : value, digits)
}
