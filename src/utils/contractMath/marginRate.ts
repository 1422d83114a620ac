// The difference margin rate of a side, and the book price at a depth.
import { BigNumberDiv, BigNumberMinus, type NumericInput } from '@/utils/util/decimal'
import { isPositive } from './decimals'

export interface PositionConfigDetails {
  lever?: NumericInput
  diffMarginRate?: NumericInput
  [field: string]: unknown
}

/** The position settings of a contract (the answer of its configuration query). */
export interface PositionConfigs {
  /** 0 cross, 1 isolated */
  type?: number | string
  /** 0 merged, 1 split positions */
  selectedMode?: number | string
  takerFeeRate?: NumericInput
  fundRate?: NumericInput
  longLeverMaxOpenAmount?: NumericInput
  shortLeverMaxOpenAmount?: NumericInput
  longPositionConfigDetails?: PositionConfigDetails
  shortPositionConfigDetails?: PositionConfigDetails
  onlyPositionConfigDetails?: PositionConfigDetails
  [field: string]: unknown
}

/** A position as the rate, the held quantity and the closable quantity read it. */
export interface HeldPosition {
  contractCode?: string
  side?: string
  amount?: NumericInput
  closingAmount?: NumericInput
  lever?: NumericInput
  maintainRate?: NumericInput
  brokerId?: number | string
  dealMarket?: number | string
  addPositionOrders?: { id?: unknown; amount?: NumericInput; dealAmount?: NumericInput }[]
  [field: string]: unknown
}

export type PositionSide = 'long' | 'short'

export const sameCode = (a: unknown, b: unknown): boolean =>
  String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase()

/** Trial-fund positions (broker 3) never count for rates and quantities. */
export const onTrialFunds = (p: { brokerId?: unknown }): boolean => Number(p.brokerId) === 3

/**
 * The side's configured rate (two-way: the side's details, one-way: the
 * shared ones); unless positions are split, the last open own position of
 * the contract on that side replaces it with 1 ÷ lever − maintenance rate.
 */
export function getMarginRate(a: {
  side: PositionSide
  configs: PositionConfigs | undefined
  dualPosition: unknown
  /** `selectedMode` of the order or position; the configs' own when absent */
  selectedMode?: unknown
  code: unknown
  positions: readonly HeldPosition[] | undefined
}): NumericInput {
  const c = a.configs ?? {}
  const details =
    Number(a.dualPosition) === 1
      ? a.side === 'long'
        ? c.longPositionConfigDetails
        : c.shortPositionConfigDetails
      : c.onlyPositionConfigDetails
  let rate: NumericInput = details?.diffMarginRate
  const mode = a.selectedMode === undefined ? c.selectedMode : a.selectedMode
  if (Number(mode) === 1) return rate
  for (const p of a.positions ?? []) {
    if (
      sameCode(p.contractCode, a.code) &&
      p.side === a.side &&
      !onTrialFunds(p) &&
      isPositive(p.amount)
    ) {
      rate = BigNumberMinus(BigNumberDiv(1, p.lever), p.maintainRate)
    }
  }
  return rate
}

/** A book level: [price, amount, ...] or a record with `price`. */
export type BookLevel = readonly unknown[] | { price?: unknown }

const levelPrice = (level: BookLevel | undefined): unknown =>
  Array.isArray(level) ? level[0] : (level as { price?: unknown } | undefined)?.price

/**
 * The price at depth n of the book: the n-th ask for buying, the n-th bid
 * for selling, falling back level by level; depth 0 is the last price when
 * it is above 0, else the mark price.
 */
export function getOptimalPrice(a: {
  side: 'buy' | 'sell'
  depth: number
  book: { asks?: readonly BookLevel[]; bids?: readonly BookLevel[] } | undefined
  lastPrice: NumericInput
  markPrice: NumericInput
}): NumericInput {
  const levels = (a.side === 'buy' ? a.book?.asks : a.book?.bids) ?? []
  for (let n = Math.floor(a.depth); n > 0; n -= 1) {
    const price = levelPrice(levels[n - 1])
    if (price !== undefined && price !== null && price !== '') return price as NumericInput
  }
  return isPositive(a.lastPrice) ? a.lastPrice : a.markPrice
}
