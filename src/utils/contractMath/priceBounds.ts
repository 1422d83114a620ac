// The reference price, its bounds through the mark price, and the largest
// quantity that the account can still open on a position or pending order.
// Every step is exact decimal arithmetic whose empty result (a missing
// operand) carries through; comparisons count an empty value as 0.
import type BigNumber from 'bignumber.js'
import {
  BigNumberAdd,
  BigNumberDiv,
  BigNumberMinus,
  BigNumberTimes,
  Decimal,
  type NumericInput,
} from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'
import { carryingPower } from './conversion'
import { floorWhole, isPositive, largest, orZero, readDecimal, smallest } from './decimals'
import { onTrialFunds, sameCode, type HeldPosition, type PositionConfigs } from './marginRate'
import type { ContractSpec } from './units'

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** The bounds are worked out for USDT quotes when the quote is exactly "USDT". */
export const boundsInUsdt = (quote: unknown): boolean => upper(quote) === 'USDT'

/** |rate|, or the empty text when the rate is missing or not a number. */
const absolute = (v: unknown): string => readDecimal(v)?.abs().toFixed() ?? ''

export interface BoundsInput {
  quote: unknown
  markPrice: NumericInput
  /** the difference margin rate of the side */
  rate: NumericInput
  fundRate: NumericInput
  latestPrice: NumericInput
  /** the entered price; empty when none */
  price: NumericInput
}

/** Upper and lower price bound through the mark price; empty when not computable. */
export function priceBounds(a: BoundsInput): { upper: string; lower: string } {
  const f = absolute(a.fundRate)
  const one = new Decimal(1)
  if (boundsInUsdt(a.quote)) {
    const cut = (v: string) => (v === '' ? '' : spliceDecimal(v, 16))
    return {
      upper: cut(BigNumberDiv(a.markPrice, BigNumberAdd(BigNumberMinus(one, a.rate), f))),
      lower: cut(BigNumberDiv(a.markPrice, BigNumberAdd(BigNumberAdd(one, a.rate), f))),
    }
  }
  return {
    upper: BigNumberTimes(a.markPrice, BigNumberMinus(BigNumberAdd(one, a.rate), f)),
    lower: BigNumberTimes(a.markPrice, BigNumberAdd(BigNumberMinus(one, a.rate), f)),
  }
}

/**
 * The price at which the maximum is worked out: of the candidates the one
 * that gives the smallest quantity (the highest for USDT quotes, the lowest
 * otherwise).
 */
export function referencePrice(a: BoundsInput): BigNumber {
  const { upper: hi, lower: lo } = priceBounds(a)
  if (boundsInUsdt(a.quote)) {
    return largest(hi, lo, a.price, BigNumberTimes(a.latestPrice, new Decimal(1).plus(0.005)))
  }
  const ref = smallest(hi, lo, BigNumberTimes(a.latestPrice, new Decimal(1).minus(0.005)))
  return isPositive(a.price) ? Decimal.min(ref, orZero(a.price)) : ref
}

/**
 * Contracts already held or pending on a contract's side, trial-fund
 * positions left out. `pending` chooses how an attached opening order counts:
 * its unfilled part (leaving out the order `skipId`) or its whole amount.
 */
export function heldQuantity(a: {
  code: unknown
  side: unknown
  positions: readonly HeldPosition[] | undefined
  pending: 'unfilled' | 'whole'
  skipId?: unknown
}): BigNumber {
  let sum = new Decimal(0)
  for (const p of a.positions ?? []) {
    if (!sameCode(p.contractCode, a.code) || p.side !== a.side || onTrialFunds(p)) continue
    sum = sum.plus(orZero(p.amount))
    for (const o of p.addPositionOrders ?? []) {
      if (a.pending === 'whole') sum = sum.plus(orZero(o.amount))
      else if (a.skipId === undefined || String(o.id) !== String(a.skipId))
        sum = sum.plus(orZero(BigNumberMinus(o.amount, o.dealAmount)))
    }
  }
  return sum
}

/**
 * Closable quantity of each side of a contract's own positions (amount less
 * what pending closes hold); a later position of a side replaces an earlier.
 */
export function closableBySide(
  code: unknown,
  positions: readonly HeldPosition[] | undefined,
): { long: string; short: string } {
  const out = { long: '0', short: '0' }
  for (const p of positions ?? []) {
    if (!sameCode(p.contractCode, code) || onTrialFunds(p) || Number(p.dealMarket) !== 0) continue
    if (p.side !== 'long' && p.side !== 'short') continue
    const left = BigNumberMinus(p.amount, p.closingAmount)
    out[p.side] = left === '' ? '0' : left
  }
  return out
}

export interface MaximumInput {
  contract: ContractSpec & { quote?: unknown }
  configs: PositionConfigs | undefined
  side: 'long' | 'short'
  lever: NumericInput
  /** the money that may be used: the balance, plus what a modified order holds */
  funds: NumericInput
  reference: BigNumber
  /** contracts the side already holds or has pending */
  held: BigNumber
  /** contracts that closing the opposite side first frees (one-way mode) */
  extra?: NumericInput
}

/**
 * The largest count of contracts that may still be opened; "0" until the
 * settings have both sides' details, or when nothing finite comes out. The
 * side's room is not floored, so the result is negative when the side holds
 * more than its limit.
 */
export function maximumContracts(a: MaximumInput): string {
  const c = a.configs
  if (!c?.longPositionConfigDetails || !c.shortPositionConfigDetails) return '0'
  const power = carryingPower(a.funds, { lever: a.lever, takerFeeRate: c.takerFeeRate })
  const ref = a.reference.toFixed()
  const quotient = boundsInUsdt(a.contract.quote)
    ? BigNumberDiv(BigNumberDiv(power, ref), a.contract.unitAmount)
    : BigNumberDiv(BigNumberTimes(power, ref), a.contract.unitAmount)
  const contracts = floorWhole(quotient).plus(orZero(a.extra))
  const limit = a.side === 'long' ? c.longLeverMaxOpenAmount : c.shortLeverMaxOpenAmount
  const room = BigNumberMinus(limit, a.held.toFixed())
  const max = smallest(contracts.toFixed(), room)
  return max.isFinite() ? max.toFixed() : '0'
}
