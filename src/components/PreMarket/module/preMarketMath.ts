// The pre-market area's arithmetic, free of screens: cleaning typed entries,
// the post and fill dialogs' figures, MAX and error line, rate and change
// display, the in-trade-time test and the price chart's axis. Every amount
// is decimal text; figures are cut, never rounded.
import { BigNumberDiv, BigNumberTimes, toDecimal, Decimal } from '@/utils/util/decimal'
import { readAmount, type AmountReading, type AmountRule } from '@/utils/util/amountField'
import { spliceDecimal } from '@/utils/util/numberDisplay'
import type { PreMarketNumber, PreMarketToken } from '@/store/modules/preMarketModule'

/**
 * A typed price or quantity by the amount-field rule: cut after `decimals`
 * decimals, a decimal comma read as the point, a trailing point kept; a text
 * that is no amount (a sign, a letter, a second point, a point where
 * `decimals` is 0) stays as typed and is refused, never cleaned.
 */
export const entryRule = (decimals: number): AmountRule => ({
  decimals: Math.max(0, decimals),
  whole: decimals <= 0,
})

export const entryReading = (text: unknown, decimals: number): AmountReading =>
  readAmount(text, entryRule(decimals))

/** What the box shows after a change. */
export const cleanEntry = (text: unknown, decimals: number): string =>
  entryReading(text, decimals).text

/** A price or quantity that can be sent: an amount above 0 (a lone "." is none). */
export const isPositiveEntry = (text: unknown): boolean =>
  readAmount(text, { decimals: 40 }).value !== ''

/** A product cut to `payDigit` decimals; "0" when there is none. */
function figure(product: string, payDigit: unknown): string {
  return product === '' ? '0' : spliceDecimal(product, Number(payDigit ?? 0))
}

const entry = (text: string) => (text.endsWith('.') ? text.slice(0, -1) : text)

/** Greater than, as numbers; false when either side is no number. */
export function exceeds(a: unknown, b: unknown): boolean {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x !== null && y !== null && x.isGreaterThan(y)
}

export interface BuyFigures {
  toBePaid: string
  feePay: string
}
export interface SellFigures {
  allPay: string
  unPaid: string
}

export interface FigureInput {
  /** 1 buy (value plus fee), 2 sell (collateral) */
  side: 1 | 2
  price: string
  quantity: string
  feeRate?: PreMarketNumber
  pledgeRate?: PreMarketNumber
  payDigit?: PreMarketNumber
  /** the available spot balance; empty while none is loaded */
  balance?: PreMarketNumber
}

/** The buyer's or seller's figures and whether they exceed the balance. */
export function figures(input: FigureInput): {
  buy: BuyFigures
  sell: SellFigures
  /** undefined: the price is empty or zero and the error line keeps its state */
  showError: boolean | undefined
} {
  const zero = { buy: { toBePaid: '0', feePay: '0' }, sell: { allPay: '0', unPaid: '0' } }
  if (!isPositiveEntry(input.price)) return { ...zero, showError: undefined }
  const value = BigNumberTimes(entry(input.quantity), entry(input.price))
  const fee = toDecimal(input.feeRate) ?? new Decimal(0)
  if (input.side === 1) {
    const toBePaid = figure(BigNumberTimes(value, fee.plus(1).toFixed()), input.payDigit)
    const feePay = figure(BigNumberTimes(value, fee.toFixed()), input.payDigit)
    return {
      buy: { toBePaid, feePay },
      sell: zero.sell,
      showError: exceeds(toBePaid, input.balance),
    }
  }
  const unPaid = figure(BigNumberTimes(value, input.pledgeRate ?? ''), input.payDigit)
  return {
    buy: zero.buy,
    sell: { allPay: figure(value, input.payDigit), unPaid },
    showError: exceeds(unPaid, input.balance),
  }
}

/** The fill dialog's error: above the balance, or above what is left of the order. */
export function fillError(
  showError: boolean | undefined,
  quantity: string,
  left: unknown,
): boolean {
  return Boolean(showError) || exceeds(entry(quantity), left)
}

export interface MaxInput {
  side: 1 | 2
  price: string
  feeRate?: PreMarketNumber
  pledgeRate?: PreMarketNumber
  payDigit?: PreMarketNumber
  balance?: PreMarketNumber
  quantityDecimals: number
}

/**
 * MAX of the post dialog: the balance over price and fee (buy) or price and
 * pledge rate (sell), cut to `payDigit` and then cleaned. Answers null when
 * nothing changes (price empty or zero, a pledge rate of 0), "" while no
 * balance is loaded.
 */
export function postMax(input: MaxInput): string | null {
  if (!isPositiveEntry(input.price)) return null
  if (toDecimal(input.balance) === null) return ''
  const price = entry(input.price)
  const m =
    input.side === 1
      ? BigNumberDiv(BigNumberDiv(input.balance as string, price), feePlusOne(input.feeRate))
      : BigNumberDiv(BigNumberDiv(input.balance as string, price), input.pledgeRate ?? '')
  if (m === '') return null
  return cleanEntry(spliceDecimal(m, Number(input.payDigit ?? 0)), input.quantityDecimals)
}

const feePlusOne = (rate: unknown) => (toDecimal(rate) ?? new Decimal(0)).plus(1).toFixed()

/**
 * MAX of the fill dialog: the smaller of what the balance pays for at the
 * order's price and what is left, cleaned to the quantity decimals. Null
 * when nothing changes (a pledge rate of 0 with a balance loaded); "" while
 * no balance or no order is loaded.
 */
export function fillMax(input: MaxInput & { left?: PreMarketNumber }): string {
  if (toDecimal(input.left) === null || !isPositiveEntry(input.price)) return ''
  if (toDecimal(input.balance) === null) return ''
  const m =
    input.side === 1
      ? BigNumberDiv(BigNumberDiv(input.balance as string, feePlusOne(input.feeRate)), input.price)
      : BigNumberDiv(BigNumberDiv(input.balance as string, input.price), input.pledgeRate ?? '')
  if (m === '') return ''
  const pick = exceeds(input.left, m) ? m : String(input.left)
  const cleaned = cleanEntry(pick, input.quantityDecimals)
  return isPositiveEntry(cleaned) ? cleaned : ''
}

/** A rate as a percent: times 100, cut to at most 2 decimals, no zeros added. */
export function rateText(rate: unknown): string {
  const d = toDecimal(rate)
  return d === null ? '--' : d.times(100).decimalPlaces(2, Decimal.ROUND_DOWN).toFixed()
}

/** The 24-hour change with its sign and tone. */
export function changeText(change: unknown): { text: string; tone: 'rise' | 'fall' | 'flat' } {
  const d = toDecimal(change)
  if (d === null) return { text: '--', tone: 'flat' }
  const two = d.decimalPlaces(2, Decimal.ROUND_DOWN)
  const text = two.abs().toFixed(2)
  if (d.isGreaterThan(0)) return { text: `+${text}%`, tone: 'rise' }
  if (d.isLessThan(0)) return { text: `-${text}%`, tone: 'fall' }
  return { text: '0.00%', tone: 'flat' }
}

/** True when the token has no end time (missing, empty or 0). */
export const hasNoEnd = (token: PreMarketToken): boolean =>
  token.tradeEndTime === undefined ||
  token.tradeEndTime === null ||
  token.tradeEndTime === '' ||
  Number(token.tradeEndTime) === 0

/** Trading is open at `time` (the page's load time, not a running clock). */
export function inTradeTime(token: PreMarketToken, time: number): boolean {
  return hasNoEnd(token) || Number(token.tradeEndTime) > time
}

/** The price axis: top and step for the largest price. */
export function axisRule(prices: readonly unknown[]): { top: string; step: string } {
  let top = new Decimal(0)
  for (const p of prices) {
    const d = toDecimal(p)
    if (d && d.isGreaterThan(top)) top = d
  }
  if (top.isZero()) return { top: '2', step: '2' }
  if (top.isGreaterThanOrEqualTo(1)) {
    const whole = top.integerValue(Decimal.ROUND_DOWN).toFixed()
    const first = Number(whole[0])
    const axisTop = new Decimal(first + 1).times(new Decimal(10).pow(whole.length - 1))
    return { top: axisTop.toFixed(), step: axisTop.div(5).toFixed() }
  }
  const step = top.div(4)
  return { top: step.times(5).toFixed(), step: step.toFixed() }
}

/** The volume bars on the price axis: the tallest reaches the top; all 0 stay as they are. */
export function scaleVolumes(volumes: readonly unknown[], top: string): string[] {
  let largest = new Decimal(0)
  for (const v of volumes) {
    const d = toDecimal(v)
    if (d && d.isGreaterThan(largest)) largest = d
  }
  const scale = largest.isGreaterThan(0) ? BigNumberDiv(largest.toFixed(), top) : '1'
  return volumes.map((v) => BigNumberDiv(v as string, scale) || '0')
}
