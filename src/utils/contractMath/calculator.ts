// The contract calculator's figures for a position the user has in mind:
// profit and return, target close price, bankruptcy and liquidation price,
// and the price of several fills. USDT-margined contracts are linear (face
// value in the coin, money in USDT), coin-margined ones inverse (face value
// in USD, money in the coin), the same as the exchange's own arithmetic.
// Exact decimals throughout; shown figures are truncated, never rounded.
import type BigNumber from 'bignumber.js'
import { Decimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, readDecimal } from './decimals'
import { settlesInUsdt } from './units'
import { liquidationPriceOf } from './positionMargin'

export const NONE = '--'

export interface CalcContract {
  /** true for a USDT-margined contract */
  usdt: boolean
  unitAmount: unknown
  marginDigit: unknown
  marketPriceDigit: unknown
}

export interface CalcTier {
  lever?: unknown
  minOpenAmount?: unknown
  maxOpenAmount?: unknown
  maintainRate?: unknown
}

export type CalcSide = 'long' | 'short'

const ONE = new Decimal(1)
const HUNDRED = new Decimal(100)

/** A finite figure truncated to `digits` decimals, "--" for none. */
const shown = (value: BigNumber | null, digits: unknown): string =>
  value && value.isFinite() ? showSpliceDecimal(value.toFixed(), digitsOf(digits)) : NONE

/** A price: a negative one shows 0, none (a zero divisor) shows "--". */
const shownPrice = (value: BigNumber | null, digits: unknown): string =>
  value && value.isFinite() && value.isNegative()
    ? showSpliceDecimal('0', digitsOf(digits))
    : shown(value, digits)

/** a ÷ b, or null for a zero divisor or a missing operand. */
const div = (a: BigNumber | null, b: BigNumber | null): BigNumber | null =>
  a && b && !b.isZero() ? a.div(b) : null

/** The value of Q contracts at price E in the margin currency. */
function valueOf(c: CalcContract, q: BigNumber, e: BigNumber): BigNumber | null {
  const face = readDecimal(c.unitAmount)
  if (!face) return null
  return c.usdt ? q.times(face).times(e) : div(q.times(face), e)
}

/** The initial margin of Q contracts at E and leverage L. */
export function initialMargin(c: CalcContract, q: unknown, e: unknown, lever: unknown) {
  const [Q, E, L] = [readDecimal(q), readDecimal(e), readDecimal(lever)]
  if (!Q || !E || !L) return null
  return div(valueOf(c, Q, E), L)
}

/** Profit of Q contracts opened at E and closed at C. */
function profitOf(c: CalcContract, side: CalcSide, q: BigNumber, e: BigNumber, close: BigNumber) {
  const face = readDecimal(c.unitAmount)
  if (!face) return null
  let raw: BigNumber | null
  if (c.usdt) raw = q.times(face).times(close.minus(e))
  else {
    const inv = (p: BigNumber) => div(ONE, p)
    const [ie, ic] = [inv(e), inv(close)]
    raw = ie && ic ? q.times(face).times(ie.minus(ic)) : null
  }
  return raw && (side === 'long' ? raw : raw.negated())
}

export interface ProfitInput {
  side: CalcSide
  openPrice: unknown
  closePrice: unknown
  amount: unknown
  lever: unknown
  makerRate: unknown
  takerRate: unknown
}

export interface ProfitFigures {
  earnestValue: string
  marker: string
  tarker: string
  earningsValue: string
  yieldValue: string
}

/** Tab 1: margin, the maker and taker fees of the opening, profit and return. */
export function profitFigures(c: CalcContract, i: ProfitInput): ProfitFigures {
  const [E, C, Q] = [readDecimal(i.openPrice), readDecimal(i.closePrice), readDecimal(i.amount)]
  const value = E && Q ? valueOf(c, Q, E) : null
  const margin = initialMargin(c, i.amount, i.openPrice, i.lever)
  const fee = (rate: unknown) => {
    const r = readDecimal(rate)
    return value && r ? value.times(r) : null
  }
  const profit = E && C && Q ? profitOf(c, i.side, Q, E, C) : null
  const ret = profit && margin ? div(profit.times(HUNDRED), margin) : null
  return {
    earnestValue: shown(margin, c.marginDigit),
    marker: shown(fee(i.makerRate), c.marginDigit),
    tarker: shown(fee(i.takerRate), c.marginDigit),
    earningsValue: shown(profit, c.marginDigit),
    yieldValue: shown(ret, 2),
  }
}

export interface TargetInput {
  side: CalcSide
  openPrice: unknown
  amount: unknown
  lever: unknown
  /** true: a target profit `earnings`; false: a target return `yield` in percent */
  byProfit: boolean
  earnings: unknown
  yield: unknown
}

export interface TargetFigures {
  earnestValue: string
  closePriceValue: string
  /** the return for a target profit */
  yieldValue: string
  /** the profit for a target return */
  earningsValue: string
}

/** The close price that reaches a target; a price that cannot be reached (0 or below) is none. */
function targetClose(c: CalcContract, i: TargetInput): BigNumber | null {
  const [E, Q, L] = [readDecimal(i.openPrice), readDecimal(i.amount), readDecimal(i.lever)]
  const face = readDecimal(c.unitAmount)
  if (!E || !face) return null
  const sign = i.side === 'long' ? 1 : -1
  let close: BigNumber | null
  if (i.byProfit) {
    const P = readDecimal(i.earnings)
    const per = P && Q ? div(P, Q.times(face)) : null
    if (!per) return null
    close = c.usdt
      ? E.plus(per.times(sign))
      : div(ONE, (div(ONE, E) as BigNumber).minus(per.times(sign)))
  } else {
    const R = readDecimal(i.yield)
    const move = R && L ? div(R, HUNDRED.times(L)) : null
    if (!move) return null
    close = c.usdt ? E.times(ONE.plus(move.times(sign))) : div(E, ONE.minus(move.times(sign)))
  }
  return close && close.isFinite() && close.gt(0) ? close : null
}

/** Tab 2: the close price of a target profit or return, and the other of the two figures. */
export function targetFigures(c: CalcContract, i: TargetInput): TargetFigures {
  const earnestValue = shown(initialMargin(c, i.amount, i.openPrice, i.lever), c.marginDigit)
  return {
    earnestValue,
    closePriceValue: shown(targetClose(c, i), c.marketPriceDigit),
    ...secondFigure(c, i, earnestValue),
  }
}

/** The return of a target profit, or the profit of a target return, on the margin as shown. */
export function secondFigure(
  c: CalcContract,
  i: Pick<TargetInput, 'byProfit' | 'earnings' | 'yield'>,
  earnestValue: string,
): Pick<TargetFigures, 'yieldValue' | 'earningsValue'> {
  const margin = readDecimal(earnestValue)
  const P = readDecimal(i.earnings)
  const R = readDecimal(i.yield)
  return {
    yieldValue: i.byProfit && P ? shown(div(P, margin)?.times(HUNDRED) ?? null, 2) : NONE,
    earningsValue:
      !i.byProfit && R && margin && !margin.isZero()
        ? shown(R.times(margin).div(HUNDRED), c.marginDigit)
        : NONE,
  }
}

/**
 * The tier that holds a quantity: above the first listed tier's maximum the
 * first tier; else the first whose range (both ends included) holds it.
 */
export function tierFor<T extends CalcTier>(tiers: readonly T[], quantity: unknown): T | undefined {
  const q = Number(quantity)
  if (!tiers.length || !Number.isFinite(q)) return undefined
  if (q > Number(tiers[0].maxOpenAmount)) return tiers[0]
  return tiers.find((t) => Number(t.minOpenAmount) <= q && Number(t.maxOpenAmount) >= q)
}

/** The tier the largest quantity at a leverage comes from: the highest `lever` not above it, first listed on a tie. */
export function tierAtLever<T extends CalcTier>(
  tiers: readonly T[],
  lever: unknown,
): T | undefined {
  const l = Number(lever)
  let best: T | undefined
  for (const t of tiers) {
    if (!(Number(t.lever) <= l)) continue
    if (!best || Number(t.lever) > Number(best.lever)) best = t
  }
  return best
}

export interface BrokeInput {
  side: CalcSide
  openPrice: unknown
  /** quantity in contracts */
  amount: unknown
  lever: unknown
  feeRate: unknown
  /** 1: the initial margin at the leverage plus the margin entered; 2: the margin entered */
  basis: 1 | 2
  earnest: unknown
}

/** The margin behind the position of tab 3. */
export function positionMargin(c: CalcContract, i: BrokeInput): BigNumber | null {
  const entered = readDecimal(i.earnest) ?? new Decimal(0)
  if (i.basis === 2) return readDecimal(i.earnest)
  const initial = initialMargin(c, i.amount, i.openPrice, i.lever)
  return initial ? initial.plus(entered) : null
}

/** Bankruptcy price: where the position's loss and closing fee eat its whole margin. */
export function bankruptcyPrice(c: CalcContract, i: BrokeInput): string {
  const [E, Q, f, V] = [
    readDecimal(i.openPrice),
    readDecimal(i.amount),
    readDecimal(i.feeRate) ?? new Decimal(0),
    readDecimal(c.unitAmount),
  ]
  const M = positionMargin(c, i)
  if (!E || !Q || !V || !M) return NONE
  let price: BigNumber | null
  if (c.usdt) {
    const per = div(div(M, Q), V)
    price =
      per && (i.side === 'long' ? div(E.minus(per), ONE.minus(f)) : div(E.plus(per), ONE.plus(f)))
  } else {
    const top = E.times(Q).times(V.times(i.side === 'long' ? ONE.plus(f) : ONE.minus(f)))
    const bottom = i.side === 'long' ? M.times(E).plus(Q.times(V)) : Q.times(V).minus(M.times(E))
    price = div(top, bottom)
  }
  return shownPrice(price, c.marketPriceDigit)
}

/**
 * Liquidation price: the price the exchange gives an isolated position of
 * this entry, quantity and margin, with the maintenance rate of the
 * quantity's tier and the fee rate. No tier gives none.
 */
export function liquidationPrice(
  c: CalcContract,
  i: BrokeInput,
  tier: CalcTier | undefined,
): string {
  const M = positionMargin(c, i)
  if (!M || !tier || readDecimal(tier.maintainRate) === null) return NONE
  const shownResult = liquidationPriceOf(
    {
      base: c.usdt ? 'USDT' : 'COIN',
      side: i.side,
      price: i.openPrice,
      amount: i.amount,
      unitAmount: c.unitAmount,
      feeRate: i.feeRate,
      maintainRate: tier.maintainRate,
      marketPriceDigit: c.marketPriceDigit,
    },
    M,
  )
  return shownResult === '--' ? NONE : shownResult
}

export interface FillRow {
  price: unknown
  amount: unknown
}

/** Tab 4: the average price of several fills (by value for USDT-margined, by face for coin-margined). */
export function averageFillPrice(c: CalcContract, rows: readonly FillRow[]): string {
  let quantity = new Decimal(0)
  let weight = new Decimal(0)
  for (const r of rows) {
    const [p, q] = [readDecimal(r.price), readDecimal(r.amount)]
    if (!p || !q || !p.gt(0) || q.isNegative()) return NONE
    quantity = quantity.plus(q)
    weight = weight.plus(c.usdt ? p.times(q) : q.div(p))
  }
  const avg = c.usdt ? div(weight, quantity) : div(quantity, weight)
  return shown(avg, c.marketPriceDigit)
}

/** Reads a contract record into what the calculator needs of it. */
export const calcContract = (row: Record<string, unknown>): CalcContract => ({
  usdt: settlesInUsdt(row),
  unitAmount: row.unitAmount,
  marginDigit: row.marginDigit ?? 4,
  marketPriceDigit: row.marketPriceDigit,
})
