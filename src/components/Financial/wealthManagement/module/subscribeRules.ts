// The rules of the savings dialogs and pages, free of the screen: the most and
// the least one subscription may be, the fixed total and its 360-day
// estimate, the buy link's target, the preselected term, the redemption
// amount, the home's tab hysteresis, the strip's arrows and the receipt's
// steps. Every comparison and sum is decimal; divisions come last.
import { Decimal, readsAsNumber } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { tradePathOfPair } from '@/utils/pairAddress'

const num = (v: unknown) => (readsAsNumber(v) ? new Decimal(String(v)) : null)

/** The smallest of the figures that are numbers: the most one subscription may be. */
export function smallestOf(...figures: unknown[]): string {
  const values = figures.map(num).filter((v): v is Decimal => v !== null)
  return values.length ? Decimal.min(...values).toFixed() : '0'
}

/** The smallest amount of a coin of `precision` decimals: its minimum, said when 0 is left. */
export const smallestStep = (precision: number): string =>
  new Decimal(1).shiftedBy(-Math.max(0, precision)).toFixed()

/** Confirm of the flexible dialog: agreed, an amount that is not 0, nothing in flight. */
export const canBuyAmount = (money: string, agreed: boolean, busy: boolean) =>
  agreed && !busy && money !== '' && !new Decimal(money).isZero()

/** Hands × the hand amount, cut and filled to the coin's decimals; 0 for no hands. */
export const fixedTotal = (hands: string, handAmount: unknown, precision: number) =>
  hands === '' || !num(handAmount)
    ? showSpliceDecimal(0, precision)
    : showSpliceDecimal(new Decimal(hands).times(String(handAmount)).toFixed(), precision)

/** total × rate × days / 100 / 360, cut and filled to 10 decimals. */
export function fixedEstimate(total: string, profitRate: unknown, lockPeriod: unknown): string {
  const rate = num(profitRate) ?? new Decimal(0)
  const days = num(lockPeriod) ?? new Decimal(0)
  const value = new Decimal(num(total) ?? 0).times(rate).times(days).div(100).div(360)
  return showSpliceDecimal(value.toFixed(), 10)
}

export interface SpotPairNames {
  sellSymbol?: string
  buySymbol?: string
  tradeArea?: unknown
}

/** Where the buy link leads: P2P for USDT or a coin without a USDT pair, else its spot pair. */
export function buyTarget(coin: string, pairs: readonly SpotPairNames[]): string {
  const name = coin.toUpperCase()
  if (name === 'USDT' || name === '') return '/c2c/trade'
  const listed = pairs.find(
    (p) =>
      String(p.sellSymbol).toUpperCase() === name && String(p.buySymbol).toUpperCase() === 'USDT',
  )
  return listed ? tradePathOfPair(listed) : '/c2c/trade'
}

export interface TermLike {
  productId?: unknown
  isActive?: boolean
}

/**
 * The term to select among the loaded ones: the one the opener marked, else
 * the first; undefined when none is loaded (a confirm then sends nothing).
 */
export function preselectTerm<T extends TermLike>(
  loaded: readonly T[],
  opened?: readonly TermLike[],
): T | undefined {
  const marked = opened?.find((t) => t.isActive)
  const found = marked && loaded.find((t) => String(t.productId) === String(marked.productId))
  return found ?? loaded[0]
}

/** The home's active tab for a window scroll position: 2 above 662 px, 1 below 490 px, else unchanged. */
export function tabForScroll(scrollY: number, active: 1 | 2): 1 | 2 {
  if (scrollY > 662) return 2
  if (scrollY < 490) return 1
  return active
}

/** Which arrows of the strip are active. */
export const stripArrows = (scrollLeft: number, scrollWidth: number, clientWidth: number) => ({
  left: scrollLeft !== 0,
  right: scrollWidth - clientWidth - scrollLeft > 5,
})

export interface RedemptionReceipt {
  coinId?: unknown
  redeemAmount?: unknown
  redeemStepList?: Array<{ stepStatus?: unknown; stepTime?: unknown }>
}

/** The two step times of a receipt: the last item of status 1 and of status 3. */
export function receiptSteps(receipt: RedemptionReceipt | undefined) {
  let stepTimeOne = ''
  let stepTimeTwo = ''
  for (const step of receipt?.redeemStepList ?? []) {
    if (Number(step.stepStatus) === 1) stepTimeOne = String(step.stepTime ?? '')
    if (Number(step.stepStatus) === 3) stepTimeTwo = String(step.stepTime ?? '')
  }
  return { stepTimeOne, stepTimeTwo }
}
