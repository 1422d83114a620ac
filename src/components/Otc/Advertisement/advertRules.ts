// The advert form's arithmetic and checks: the floating and fixed price,
// the ratio steps, the largest quantity, the quantity cap while typing, the
// field checks in their order, and the release and edit bodies. Every
// figure is decimal arithmetic; truncating cuts and never rounds.
import BigNumber from 'bignumber.js'

const D = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 })
export const RATIO_DECIMALS = 2

/** A figure of the form; a text that is no number (a lone "-" while typing a ratio) counts as 0. */
const num = (v: unknown): BigNumber => {
  const text = typeof v === 'string' && v.trim() === '' ? '0' : String(v ?? 0)
  const n = /^-?(\d+\.?\d*|\.\d+)$/.test(text) ? new D(text) : new D(NaN)
  return n.isFinite() ? n : new D(0)
}

/** Cut after `decimals`, no zero fill; empty stays empty. */
export function truncate(value: unknown, decimals: number): string {
  if (value === '' || value === null || value === undefined) return ''
  const n = new D(String(value))
  return n.isFinite() ? n.decimalPlaces(decimals, D.ROUND_DOWN).toFixed() : ''
}

/**
 * reference × (1 + ratio ÷ 100), cut to `precision` decimals and written with
 * all of them, as the price is shown (1.00, not 1); an empty ratio counts as 0.
 */
export function estimatedPrice(reference: unknown, ratio: unknown, precision: number): string {
  return num(reference).times(num(ratio).div(100).plus(1)).toFixed(precision, D.ROUND_DOWN)
}

/** One press of the ratio buttons: ±0.1, each step truncated to 2 decimals. */
export function stepRatio(ratio: unknown, direction: 1 | -1): string {
  const hundredfold = num(truncate(num(ratio).toFixed(), RATIO_DECIMALS)).times(100)
  return truncate(
    hundredfold
      .plus(direction * 10)
      .div(100)
      .toFixed(),
    RATIO_DECIMALS,
  )
}

export interface VolumeInputs {
  side: number
  priceType: number
  price: string
  floatRatio: string
  estimated: string
  maxAmount: unknown
  availableAmount: unknown
  coinPrecision: number
}

/** The largest quantity, or the key of the toast that says what is missing. */
export function maxVolume(i: VolumeInputs): { value: string } | { error: string } {
  let price: BigNumber
  if (i.priceType === 1) {
    if (i.floatRatio === '') return { error: 'otcAdvertise_259' }
    price = num(i.estimated)
  } else {
    if (i.price === '') return { error: 'contract_045' }
    price = num(i.price)
  }
  if (price.isZero()) return { error: i.priceType === 1 ? 'otcAdvertise_259' : 'contract_045' }
  let most = num(i.maxAmount).div(price)
  if (i.side === 2) most = D.min(most, num(i.availableAmount))
  // cut to the coin's decimals and written with all of them (136986.30, not 136986.3)
  return { value: most.toFixed(i.coinPrecision, D.ROUND_DOWN) }
}

export interface AdvParams {
  marketPrice?: unknown
  precision?: number
  coinPrecision?: number
  minPrice?: unknown
  maxPrice?: unknown
  priceDevMin?: unknown
  priceDevMax?: unknown
  singleOrderMinAmount?: unknown
  singleOrderMaxAmount?: unknown
  maxAmount?: unknown
  availableAmount?: unknown
  minTime?: unknown
  maxTime?: unknown
  paymentIds?: unknown[]
  remark?: string
  autoReply?: string
}

export interface AdvertForm {
  side: number | ''
  coinId: number | string
  currencyId: number | string
  priceType: number
  price: string
  floatRatio: string
  volume: string
  minCurrency: string
  maxCurrency: string
  maxPaytime: string
  bankInfoIdList: string[]
  advRemark: string
  autoReplyMsg: string
  capitalPwd: string
}

export const newForm = (): AdvertForm => ({
  side: 1,
  coinId: '',
  currencyId: '',
  priceType: 2,
  price: '',
  floatRatio: '',
  volume: '',
  minCurrency: '',
  maxCurrency: '',
  maxPaytime: '',
  bankInfoIdList: [],
  advRemark: '',
  autoReplyMsg: '',
  capitalPwd: '',
})

const given = (v: unknown) => v !== undefined && v !== null && v !== ''
const above = (n: BigNumber, bound: unknown) => given(bound) && n.isGreaterThan(num(bound))
const below = (n: BigNumber, bound: unknown) => given(bound) && n.isLessThan(num(bound))
const wholePositive = (v: string) => {
  const n = num(v)
  return n.isInteger() && n.isGreaterThan(0)
}

export type FieldName =
  | 'currency'
  | 'side'
  | 'coin'
  | 'price'
  | 'ratio'
  | 'volume'
  | 'paytime'
  | 'max'
  | 'min'
  | 'accounts'
  | 'capitalPwd'

/** The message key of one field's first failing check, or null. */
export function checkField(
  field: FieldName,
  form: AdvertForm,
  params: AdvParams,
  estimated: string,
  switchedOn: number,
): string | null {
  const price = form.priceType === 1 ? num(estimated) : num(form.price)
  switch (field) {
    case 'currency':
      return given(form.currencyId) ? null : 'otcAdvertise_216'
    case 'side':
      return given(form.side) ? null : 'otc_merchant_044'
    case 'coin':
      return given(form.coinId) ? null : 'otcAdvertise_242'
    case 'price': {
      const n = num(form.price)
      if (n.isZero()) return 'contract_045'
      if (above(n, params.maxPrice)) return 'otcAdvertise_243'
      if (below(n, params.minPrice)) return 'otcAdvertise_244'
      return null
    }
    case 'ratio': {
      if (form.floatRatio === '') return 'otcAdvertise_245'
      const n = num(form.floatRatio)
      if (above(n, params.priceDevMax)) return 'otcAdvertise_246'
      if (below(n, params.priceDevMin)) return 'otcAdvertise_247'
      return null
    }
    case 'volume':
      return form.volume === '' ? 'otcAdvertise_103' : null
    case 'paytime': {
      if (form.maxPaytime === '') return 'otcAdvertise_256'
      const n = num(form.maxPaytime)
      if (above(n, params.maxTime)) return 'otcAdvertise_257'
      if (below(n, params.minTime)) return 'otcAdvertise_258'
      return null
    }
    case 'max': {
      const n = num(form.maxCurrency)
      if (n.isZero()) return 'otcAdvertise_248'
      if (!wholePositive(form.maxCurrency)) return 'otcAdvertise_249'
      if (above(n, params.singleOrderMaxAmount)) return 'otcAdvertise_250'
      if (below(n, params.singleOrderMinAmount)) return 'otcAdvertise_251'
      return null
    }
    case 'min': {
      const n = num(form.minCurrency)
      if (n.isZero()) return 'otcAdvertise_252'
      if (!wholePositive(form.minCurrency)) return 'otcAdvertise_249'
      if (below(n, params.singleOrderMinAmount)) return 'otcAdvertise_251'
      if (above(n, params.singleOrderMaxAmount)) return 'otcAdvertise_250'
      if (wholePositive(form.maxCurrency) && above(n, form.maxCurrency)) return 'advertLimits_001'
      const total = num(form.volume).times(price)
      if (below(total, params.singleOrderMinAmount)) return 'otcAdvertise_255'
      if (total.isLessThan(n)) return 'otcAdvertise_253'
      return null
    }
    case 'accounts':
      return switchedOn > 0 ? null : 'otcAdvertise_015'
    case 'capitalPwd':
      return form.capitalPwd ? null : 'otcAdvertise_333'
    default:
      return null
  }
}

/** The fields a submit checks, in the screen's order. */
export function shownFields(priceType: number): FieldName[] {
  return [
    'currency',
    'side',
    'coin',
    priceType === 1 ? 'ratio' : 'price',
    'volume',
    'paytime',
    'min',
    'max',
    'accounts',
    'capitalPwd',
  ]
}

export const releaseBody = (form: AdvertForm): Record<string, unknown> => ({ ...form })

export function editBody(form: AdvertForm, advId: unknown): Record<string, unknown> {
  return {
    advId,
    advRemark: form.advRemark,
    autoReplyMsg: form.autoReplyMsg,
    bankInfoIdList: form.bankInfoIdList,
    capitalPwd: form.capitalPwd,
    floatRatio: form.priceType === 2 ? '' : form.floatRatio,
    maxCurrency: form.maxCurrency,
    maxPaytime: form.maxPaytime,
    price: form.priceType === 1 ? '' : form.price,
    priceType: form.priceType,
    minCurrency: form.minCurrency,
  }
}

/** The side the release check leaves a new advert: sell only when just buying is barred. */
export const startSide = (limits: { buyLimit?: unknown; sellLimit?: unknown }): 1 | 2 =>
  limits.buyLimit && !limits.sellLimit ? 2 : 1

/** A chosen side the check bars goes back, with the toast that says why. */
export function sideCheck(
  side: number,
  limits: { buyLimit?: unknown; sellLimit?: unknown },
): { side: number; toast?: string } {
  if (side === 2 && limits.sellLimit) return { side: 1, toast: 'otc_order_141' }
  if (side === 1 && limits.buyLimit) return { side: 2, toast: 'otc_order_142' }
  return { side }
}

/** "${maxTime}" takes the minimum and then "${minTime}" the maximum, each its first occurrence. */
export function paytimePlaceholder(text: string, minTime: unknown, maxTime: unknown): string {
  const put = (t: string, mark: string, v: unknown) => {
    const at = t.indexOf(mark)
    return at < 0 ? t : t.slice(0, at) + String(v ?? '') + t.slice(at + mark.length)
  }
  return put(put(text, '${maxTime}', minTime), '${minTime}', maxTime)
}
