// The launch rules both launch pages share: the phase from the five
// boundaries and the clock, what the countdown runs to, the purchase limit,
// the quantity steppers and the whole-number filter of box quantities.
import BigNumber from 'bignumber.js'
import {
  readAmount,
  settleAmount,
  type AmountReading,
  type AmountRule,
} from '@/utils/util/amountField'

export interface IgoTimes {
  prepareStartTime?: unknown
  subscribeStartTime?: unknown
  calculateStartTime?: unknown
  distributeStartTime?: unknown
  distributeEndTime?: unknown
}

/** A boundary as milliseconds; NaN when the server sent none. */
const at = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value)

/**
 * 0 before preparation, 1 preparation, 2 subscription, 3 calculation,
 * 4 distribution, 5 finished. A start belongs to the phase it opens; the
 * distribution still holds at its very end.
 */
export function igoPhase(times: IgoTimes, now: number): number {
  if (at(times.distributeEndTime) < now) return 5
  if (at(times.distributeStartTime) <= now) return 4
  if (at(times.calculateStartTime) <= now) return 3
  if (at(times.subscribeStartTime) <= now) return 2
  if (at(times.prepareStartTime) <= now) return 1
  return 0
}

/** What the countdown runs to: the subscription's start until it opens, then the calculation's. */
export function countdownTarget(times: IgoTimes, phase: number): number {
  return at(phase <= 1 ? times.subscribeStartTime : times.calculateStartTime)
}

/** Only the two boundaries a buyer waits for reload the launch: phases 1 and 2. */
export const reloadsAtBoundary = (phase: number): boolean => phase === 1 || phase === 2

/** True while units may be bought. */
export const subscriptionOpen = (phase: number): boolean => phase === 2

export interface IgoQuantities {
  issueQuantity?: unknown
  saleQuantity?: unknown
  limitPerUser?: unknown
}

const decimal = (value: unknown): BigNumber => {
  const n = new BigNumber(
    value === null || value === undefined || value === '' ? NaN : String(value),
  )
  return n.isFinite() ? n : new BigNumber(0)
}

/** The most units the input takes: what is left of the launch, at most the per-user limit. */
export function purchaseLimit(detail: IgoQuantities): number {
  const left = BigNumber.max(decimal(detail.issueQuantity).minus(decimal(detail.saleQuantity)), 0)
  return BigNumber.min(left, decimal(detail.limitPerUser))
    .integerValue(BigNumber.ROUND_FLOOR)
    .toNumber()
}

/** `saleProgress` as a number, at most 100; 0 when it is none. */
export function saleProgress(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, 100)
}

const quantity = (text: string): BigNumber => (text === '' ? new BigNumber(0) : decimal(text))

/** The minus control: never below "0"; unchanged from "0" or an empty input. */
export function stepDown(current: string): string {
  const n = quantity(current).minus(1)
  if (n.isLessThan(0)) return current
  return quantity(current).isGreaterThan(1) ? n.toFixed() : '0'
}

/** The plus control: never above the limit; an empty input becomes 1. */
export function stepUp(current: string, limit: number): string {
  const n = quantity(current).plus(1)
  if (n.isGreaterThan(limit)) return current
  if (current === '') return '1'
  return quantity(current).isLessThan(limit - 1) ? n.toFixed() : String(limit)
}

const boxRule = (limit: number): AmountRule => ({
  decimals: 0,
  whole: true,
  max: limit,
  above: 'cap',
})
const tokenRule = (limit: number, precision: number): AmountRule => ({
  decimals: Math.max(0, precision),
  max: limit,
  above: 'cap',
})

/**
 * The rule of the quantity box: whole boxes (no precision), or a token's
 * decimals; above the limit refused while typed and capped once settled.
 */
export const quantityRule = (limit: number, precision?: number): AmountRule =>
  precision === undefined ? boxRule(limit) : tokenRule(limit, precision)

/**
 * The box quantity input by the amount-field rule: whole boxes (a point or any
 * other character is refused, never dropped); above the limit it stays as
 * typed, refused, until the field is left or buy pressed (`settledQuantity`).
 */
export const boxReading = (typed: string, limit: number): AmountReading =>
  readAmount(typed, boxRule(limit))

export const boxQuantity = (typed: string, limit: number): string => boxReading(typed, limit).text

/** The token quantity input: at most `precision` decimals, refused above the limit while typed. */
export const tokenReading = (typed: string, limit: number, precision: number): AmountReading =>
  readAmount(typed, tokenRule(limit, precision))

/**
 * A quantity once the field is left or buy pressed: capped at the limit with
 * a notice (a press that caps buys nothing). No precision: whole boxes.
 */
export const settledQuantity = (typed: string, limit: number, precision?: number): AmountReading =>
  settleAmount(typed, quantityRule(limit, precision))

export const tokenQuantity = (typed: string, limit: number, precision: number): string =>
  tokenReading(typed, limit, precision).text

export type PurchaseRefusal = 'nft_igo_072' | 'nft_igo_073' | 'nft_igo_074' | 'nft_igo_075'

/**
 * Why a purchase may not go out: phase closed, no quantity, above the
 * limit, above the available balance (quantity × price). Undefined when it may.
 */
export function purchaseRefusal(input: {
  phase: number
  quantity: string
  limit: number
  price: unknown
  available: unknown
}): PurchaseRefusal | undefined {
  if (!subscriptionOpen(input.phase)) return 'nft_igo_072'
  const n = quantity(input.quantity)
  if (!n.isGreaterThan(0)) return 'nft_igo_073'
  if (n.isGreaterThan(input.limit)) return 'nft_igo_074'
  if (n.times(decimal(input.price)).isGreaterThan(decimal(input.available))) return 'nft_igo_075'
  return undefined
}

/** The launch detail page of a launch type: 1 the token page, any other the box page. */
export const igoDetailPath = (igoType: unknown): string =>
  String(igoType) === '1' ? '/nft/igo/token/detail' : '/nft/igo/mysterybox/detail'
