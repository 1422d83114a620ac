// The template filters: plain formatting functions that screens call by
// name, in templates through `$filters` (see `registerFilters`).
import type { App } from 'vue'
import { numberParseChinaFilters } from './chineseAmount'
import { bankNumberFilters, date, localesFilter, showDriverCountry, timeCount } from './filterTexts'
import { Decimal, plainText, readsAsNumber, toDecimal, type NumericInput } from './util/decimal'
import { bigDataNumFloat } from './util/compactNumber'
import { showSpliceDecimal, transformThousands } from './util/numberDisplay'
import { getUnitAmount, isDemoPage } from './util/contract'
import { store } from '@/store'

export { numberParseChinaFilters } from './chineseAmount'
export { date, localesFilter, timeCount, bankNumberFilters, showDriverCountry } from './filterTexts'

/** Exact quotients for `rateFilter`: enough places for its cut to 8 decimals, never rounded up. */
const Exact = Decimal.clone({ DECIMAL_PLACES: 40, ROUNDING_MODE: Decimal.ROUND_DOWN })

/** Zeros between the point and the first non-zero decimal of a plain decimal text. */
function leadingFractionZeros(fraction: string): number {
  const first = fraction.search(/[1-9]/)
  return first === -1 ? fraction.length : first
}

function rateDecimals(q: string): number {
  const unsigned = q.replace(/^-/, '')
  const [whole, fraction] = unsigned.split('.')
  if (q[0] !== '-' && Number(whole) > 0) return 2
  if (!fraction) return 2
  const zeros = leadingFractionZeros(fraction)
  if (zeros === 0) return 2
  return zeros <= 5 ? zeros + 3 : 8
}

/** What a converted figure shows while the conversion rate is not known. */
export const NO_RATE = '--'

/**
 * An amount in the conversion currency (amount ÷ the currency's rate), cut
 * to 2 decimals, or more for small values; with `compact` shortened with
 * the language's units. The amount comes back as it came when it is no
 * number; without a rate (none loaded yet) it is "--", never the amount in
 * the reference currency, which would read as a figure in the wrong unit.
 */
export function rateFilter<T>(amount: T, compact?: unknown): string | T {
  const rate = toDecimal(store.state.settings?.currencyItem?.exchangeRate)
  const value = amount === '' ? new Decimal(0) : toDecimal(amount)
  if (!value) return amount
  if (!rate || rate.isZero()) return NO_RATE
  const q = new Exact(value).div(rate).toFixed()
  const text = showSpliceDecimal(q, rateDecimals(q))
  return compact ? bigDataNumFloat(text, 2) : text
}

/**
 * Integer digits grouped in threes, decimals as they stand. Amounts of
 * magnitude below 1000, blanks and texts that are no number ("--") come back
 * as they came; negative amounts group like positive ones.
 */
export function moneyFilter<T>(
  amount: T,
  _precision?: unknown,
  mark = '.',
  separator = ',',
): string | T {
  return transformThousands(amount as unknown as NumericInput, mark, separator) as string | T
}

/**
 * The amount rounded down (towards minus infinity) to `decimals` places (2
 * when missing or 0) and zero-filled. A placeholder text such as "--" comes
 * back as it came; any other value that is no number gives 0.
 */
export function zeroizeFilters(
  amount: unknown,
  decimals?: number | string | null,
): string | number {
  const d = toDecimal(amount)
  if (!d) return typeof amount === 'string' && amount.trim() !== '' ? amount : 0
  const n = Math.floor(Number(decimals)) > 0 ? Math.floor(Number(decimals)) : 2
  return d.decimalPlaces(n, Decimal.ROUND_FLOOR).toFixed(n)
}

/** A contract quantity cut to the decimals of the unit the user chose for it. */
export function showDecimal<T>(amount: T): string | T {
  if (!readsAsNumber(amount)) return amount
  const m = isDemoPage() ? store.state.simulationModule : store.state.contractModule
  if (!m) return amount
  const coinMargined = String(m.contractType) === '1'
  const unit = Number(coinMargined ? m.contract_unit?.currencyUnit : m.contract_unit?.goldStandard)
  if (unit === 2) return showSpliceDecimal(amount as string, 2)
  if (unit !== 3) return amount
  if (coinMargined) return showSpliceDecimal(amount as string, 4)
  const face = m.currentObject?.unitAmount
  if (face === undefined || face === null || face === '') return amount
  return showSpliceDecimal(amount as string, getUnitAmount(m.currentObject))
}

/** The shortening letters by power of ten, largest first, with their thresholds made once. */
const SHORT_UNITS: readonly [number, string, Decimal][] = (
  [
    [18, 'E'],
    [15, 'P'],
    [12, 'T'],
    [9, 'B'],
    [6, 'M'],
    [3, 'K'],
  ] as const
).map(([p, letter]) => [p, letter, new Decimal(1).shiftedBy(p)])

/** The letter of each power of a thousand, by its exponent ÷ 3. */
const SHORT_LETTERS = ['', 'K', 'M', 'B', 'T', 'P', 'E']

/**
 * The shortened form of a plain non-negative text worked out on its digits,
 * read one by one (the books shorten every row of every update); null for
 * any other text.
 */
function shortPlain(text: string): string | null {
  const end = text.length
  let point = end
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i)
    if (code === 46 && point === end && i > 0 && i < end - 1) point = i
    else if (code < 48 || code > 57) return null
  }
  if (end === 0) return null
  // leading zeros count for nothing; a lone zero stays
  let lead = 0
  while (lead < point - 1 && text.charCodeAt(lead) === 48) lead++
  const digits = point - lead
  if (digits <= 3) return text
  // the largest power of a thousand below the figure (at most E): a whole
  // part of one to three digits, and at least three digits after it
  const power = Math.min(18, Math.floor((digits - 1) / 3) * 3)
  const cut = point - power
  // two decimals cut from the digits after the shown whole part, all before the point
  return `${text.slice(lead, cut)}.${text.slice(cut, cut + 2)}${SHORT_LETTERS[power / 3]}`
}

/** An amount of 1000 and more shortened with K, M, B, T, P or E and 2 decimals, cut. */
export function numberFormatter<T>(amount: T, _decimals?: unknown): string | T {
  if (typeof amount === 'string') {
    const plain = shortPlain(amount)
    if (plain !== null) return plain
  }
  const d = toDecimal(amount)
  if (!d) return '--'
  if (d.lt(1000)) return amount
  const [power, letter] = SHORT_UNITS.find(([, , at]) => d.gte(at)) as [number, string, Decimal]
  return `${showSpliceDecimal(d.shiftedBy(-power).toFixed(), 2)}${letter}`
}

/** A price with more than 10 decimals written with its middle elided (0.000...56789). */
export function depthPriceFormatter<T>(price: T): string | T {
  if (!readsAsNumber(price)) return '--'
  const text = plainText(price) as string
  const point = text.indexOf('.')
  if (point === -1 || text.length - point - 1 <= 10) return price
  return `${text.slice(0, point + 4)}...${text.slice(-5)}`
}

/** The filters by name, in their order of registration. */
export const filters = Object.freeze({
  date,
  localesFilter,
  rateFilter,
  moneyFilter,
  timeCount,
  bankNumberFilters,
  numberParseChinaFilters,
  zeroizeFilters,
  showDriverCountry,
  showDecimal,
  numberFormatter,
  depthPriceFormatter,
})

export type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The template filters, as `$filters.localesFilter(key)`. */
    $filters: Filters
  }
}

/** Makes the filters reachable from every template of the app as `$filters`. */
export function registerFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}
