// Live figures of a held position: its unrealised profit, its margin rate
// at the current price, its return on margin, and the closable quantity of a
// pushed row. Exact
// decimal arithmetic throughout; the display rounds.
import BigNumber from 'bignumber.js'
import type { NumericInput } from '@/utils/util/decimal'
import { orZero, readDecimal } from './decimals'
import { settlesInUsdt } from './units'
import { crossMarginOf, crossProfitOf, type SurplusRow } from './accountRecompute'

/** A position as its live figures read it. */
export interface LivePosition {
  contractCode?: string
  base?: string
  side?: string
  amount?: NumericInput
  closingAmount?: NumericInput
  price?: NumericInput
  unitAmount?: NumericInput
  openMargin?: NumericInput
  openMarginRate?: NumericInput
  unRealizedSurplus?: NumericInput
  /** the mark price the exchange's `unRealizedSurplus` was worked out at */
  markPrice?: NumericInput
  /** on a published live row: the price its `unRealizedSurplus` is worked out at */
  surplusPrice?: NumericInput
  realAvailableBalance?: NumericInput
  /** the number 0 is cross margin */
  type?: unknown
  brokerId?: unknown
  [field: string]: unknown
}

const isLong = (p: LivePosition) => p.side === 'long'
const usdtMargined = (p: LivePosition) => settlesInUsdt(p)

/**
 * The unrealised profit at the price P. When the row carries the exchange's
 * own figure (`unRealizedSurplus` at its `markPrice`), the live figure is
 * that figure moved from the exchange's mark to P: USDT-margined by value
 * per price × (P − mark), coin-margined by value × (1/mark − 1/P), negated
 * for a short. The exchange works it from the unrounded entry, so at its
 * own mark this is its figure to the last decimal, whatever the size; the
 * rounded entry the row shows would be off by the rounding times the size.
 * A live row the table published carries the price its figure is at
 * (`surplusPrice`), which then stands for the mark. A row without those
 * figures is worked from its entry: USDT-margined
 * (P − open) × value, coin-margined value × (1/open − 1/P). Empty text
 * when the price or the face is missing, or neither basis is at hand.
 */
export function liveSurplus(p: LivePosition, price: NumericInput): string {
  const P = readDecimal(price)
  const face = readDecimal(p.unitAmount)
  if (!P || P.isZero() || !face) return ''
  const published = readDecimal(p.unRealizedSurplus)
  const mark = readDecimal(p.surplusPrice ?? p.markPrice)
  const byMark = published !== null && mark !== null && !mark.isZero()
  const from = byMark ? mark : readDecimal(p.price)
  if (!from || from.isZero()) return ''
  const value = orZero(p.amount).times(face)
  const move: BigNumber = usdtMargined(p)
    ? P.minus(from).times(value)
    : value.div(from).minus(value.div(P))
  const gain = isLong(p) ? move : move.negated()
  return (byMark ? published.plus(gain) : gain).toFixed()
}

/**
 * What a cross position leans on: the cross pool of its settle coin, that
 * is the coin's free balance before any unrealised result
 * (`realAvailableBalance`, below zero when the wallet is below the
 * margins), the margins of the coin's cross positions and their profit
 * (its own included), gains and losses alike.
 */
export interface CrossBalance {
  /** the settle coin's `realAvailableBalance` */
  free?: NumericInput
  /** the sum of the unrealised profits of the coin's cross positions */
  crossProfit?: NumericInput
  /** the sum of the margins of the coin's cross positions; the row's own when absent */
  crossMargin?: NumericInput
}

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** The cross balance of a settle coin from the account records and the held rows. */
export function crossBalanceOf(
  coin: unknown,
  accounts: unknown,
  rows: readonly SurplusRow[] | undefined,
): CrossBalance {
  const account = Array.isArray(accounts)
    ? (accounts as Record<string, unknown>[]).find(
        (a) => upper(a.currencyCode ?? a.currencycode) === upper(coin),
      )
    : undefined
  return {
    free: String(account?.realAvailableBalance ?? account?.realavailablebalance ?? '0'),
    crossProfit: crossProfitOf(rows, coin).toFixed(),
    crossMargin: crossMarginOf(rows, coin).toFixed(),
  }
}

/**
 * The margin rate at the mark price as an unrounded fraction: the margin
 * with the unrealised profit at the mark over the value at the mark. A cross
 * position's margin is its pool's: the free balance, every cross position's
 * margin and the other cross positions' profits, gains and losses alike (its
 * own is the profit at the mark), so its rate is the pool's equity over its
 * value in every state, a wallet below the margins too. A cross position on
 * trial funds leans on its own balance and its own loss. The row's
 * stored rate when there is no mark price, it is 0, or nothing is held.
 */
export function liveMarginRate(
  p: LivePosition,
  markPrice: NumericInput,
  cross: CrossBalance = {},
): string {
  const P = readDecimal(markPrice)
  const amount = orZero(p.amount)
  const stored = String(p.openMarginRate ?? '')
  if (!P || P.isZero() || amount.isZero()) return stored
  let M = orZero(p.openMargin)
  if (p.type === 0) {
    const own = orZero(p.unRealizedSurplus)
    // the other cross positions' margins: the pool stands on them with the free balance
    const others = cross.crossMargin === undefined ? orZero(0) : orZero(cross.crossMargin).minus(M)
    M = M.plus(
      Number(p.brokerId) === 3
        ? orZero(p.realAvailableBalance)
        : orZero(cross.free).plus(others).plus(orZero(cross.crossProfit)).minus(own),
    )
  }
  const value = amount.times(orZero(p.unitAmount))
  const surplusAt = readDecimal(liveSurplus(p, P))
  if (value.isZero() || !surplusAt) return stored
  // the margin with the profit at P over the value at P
  const worth = usdtMargined(p) ? value.times(P) : value.div(P)
  return M.plus(surplusAt).div(worth).toFixed()
}

/**
 * The return on an open position's margin in per cent: 100 × unrealised
 * profit ÷ margin, rounded half away from zero to two decimals; null without
 * a margin or a profit.
 */
export function positionRoe(p: Record<string, unknown>): string | null {
  const margin = readDecimal(p.openMargin)
  const gain = readDecimal(p.unRealizedSurplus)
  if (!margin || margin.isZero() || !gain) return null
  return gain.times(100).div(margin).toFixed(2, BigNumber.ROUND_HALF_UP)
}

/** The closable contracts of a row: `amount` − `closingAmount`, never below 0. */
export function closableOf(p: LivePosition): string {
  const left = orZero(p.amount).minus(orZero(p.closingAmount))
  return (left.lt(0) ? orZero(0) : left).toFixed()
}
