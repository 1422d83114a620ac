/*
 * Pins the advert form's arithmetic and checks with worked figures: prices, ratio steps, the
 * largest quantity, field checks, request bodies and side limits. The functions take plain values
 * and return strings, message keys or objects, so no store or page is mounted. Two builders,
 * inputs and form, supply a valid starting point, and each case overrides just the values it is
 * about. An expected key therefore comes from that one change.
 */
import { describe, expect, it } from 'vitest'
import {
  checkField,
  editBody,
  estimatedPrice,
  maxVolume,
  newForm,
  paytimePlaceholder,
  releaseBody,
  shownFields,
  sideCheck,
  startSide,
  stepRatio,
  truncate,
  type AdvertForm,
  type VolumeInputs,
} from './advertRules'

describe('advert prices', () => {
  it('estimates 8.40 at −2.5 % as 8.19', () => {
    // 8.40 × (1 − 0.025) is exactly 8.19; binary floating point could land just below it, and
    // cutting would then give 8.18.
    expect(estimatedPrice('8.40', '-2.5', 2)).toBe('8.19')
    expect(estimatedPrice('8.40', '', 2)).toBe('8.40')
  })

  // The last row tells cutting from rounding: 8.409 becomes 8.40, where rounding would give 8.41.
  it.each([
    ['1', '0', 2, '1.00'],
    ['7.3', '', 2, '7.30'],
    ['8.409', '0', 2, '8.40'],
  ])('writes %s at %j %% with all %i decimals: %s', (reference, ratio, precision, price) => {
    expect(estimatedPrice(reference, ratio, precision)).toBe(price)
  })

  // The ratio is cut before the step is added: 1.234 becomes 1.23, or 123 hundredths, plus 10
  // makes 133, written 1.33.
  it.each([
    ['', 1, '0.1'],
    ['', -1, '-0.1'],
    ['1.25', 1, '1.35'],
    ['1.25', -1, '1.15'],
    ['1.234', 1, '1.33'],
  ] as const)('steps the ratio %j by %i to %s', (ratio, direction, next) => {
    expect(stepRatio(ratio, direction)).toBe(next)
  })

  it('cuts a typed ratio of 1.234 to 1.23', () => {
    expect(truncate('1.234', 2)).toBe('1.23')
  })
})

/**
 * A fixed-price buy by default: 10000 ÷ 7.3 = 1369.86301…, cut to four decimals. The estimated
 * price of 0 has no effect until a case sets priceType 1.
 */
const inputs = (over: Partial<VolumeInputs> = {}): VolumeInputs => ({
  side: 1,
  priceType: 2,
  price: '7.3',
  floatRatio: '',
  estimated: '0',
  maxAmount: '10000',
  availableAmount: '1000',
  coinPrecision: 4,
  ...over,
})

describe('advert quantity', () => {
  it('gives a buy 1369.8630 and a sell its balance of 1000.0000, every decimal of the coin written', () => {
    expect(maxVolume(inputs())).toEqual({ value: '1369.8630' })
    // A sell takes the smaller of 1369.8630 and the balance of 1000, whereas the buy above ignores
    // the balance.
    expect(maxVolume(inputs({ side: 2 }))).toEqual({ value: '1000.0000' })
    expect(maxVolume(inputs({ maxAmount: '1000000', coinPrecision: 2 }))).toEqual({
      value: '136986.30',
    })
  })

  it('names what is missing: the price of a fixed advert, the ratio of a floating one', () => {
    expect(maxVolume(inputs({ price: '' }))).toEqual({ error: 'contract_045' })
    expect(maxVolume(inputs({ priceType: 1 }))).toEqual({ error: 'otcAdvertise_259' })
    // A ratio of "0" counts as entered; only the empty string is missing. The price then comes
    // from estimated, not from price.
    expect(maxVolume(inputs({ priceType: 1, floatRatio: '0', estimated: '7.3' }))).toEqual({
      value: '1369.8630',
    })
  })
})

const PARAMS = {
  minPrice: '6',
  maxPrice: '9',
  priceDevMin: -20,
  priceDevMax: 20,
  singleOrderMinAmount: '100',
  singleOrderMaxAmount: '50000',
  minTime: 10,
  maxTime: 60,
}
/**
 * Passes the price, limit and payment-time checks as it stands: the total is 100 × 7.3 = 730,
 * above the order minimum of 100 and the form's own minimum of 100.
 */
const form = (over: Partial<AdvertForm> = {}): AdvertForm => ({
  ...newForm(),
  coinId: 5,
  currencyId: 2,
  price: '7.3',
  volume: '100',
  minCurrency: '100',
  maxCurrency: '500',
  maxPaytime: '15',
  capitalPwd: 'x',
  ...over,
})

describe('advert checks', () => {
  // Several cases depend on the order of checks within a field. Volume 10 gives 73, under the
  // order minimum of 100, so 255 comes before 253; volume 50 gives 365, which clears 100 but not
  // the form's minimum of 500. For the minimum of 600, the total of 730 would be enough, so only
  // the comparison with the maximum of 500 refuses it.
  it.each<[string, Partial<AdvertForm>, string, string | null]>([
    ['limit 100.00 passes', { minCurrency: '100.00' }, 'min', null],
    ['limit 100.5', { minCurrency: '100.5' }, 'min', 'otcAdvertise_249'],
    ['minimum 0', { minCurrency: '0' }, 'min', 'otcAdvertise_252'],
    ['maximum 0', { maxCurrency: '0' }, 'max', 'otcAdvertise_248'],
    ['total 73 below the order minimum', { volume: '10' }, 'min', 'otcAdvertise_255'],
    [
      'total 365 below the minimum 500',
      { volume: '50', minCurrency: '500' },
      'min',
      'otcAdvertise_253',
    ],
    [
      'minimum above maximum refused before sending',
      { minCurrency: '600', maxCurrency: '500' },
      'min',
      'advertLimits_001',
    ],
    ['minimum at the maximum passes', { minCurrency: '500', maxCurrency: '500' }, 'min', null],
    ['price 0', { price: '' }, 'price', 'contract_045'],
    ['price above', { price: '9.5' }, 'price', 'otcAdvertise_243'],
    ['price below', { price: '5' }, 'price', 'otcAdvertise_244'],
    ['ratio empty', { priceType: 1 }, 'ratio', 'otcAdvertise_245'],
    ['ratio above', { priceType: 1, floatRatio: '21' }, 'ratio', 'otcAdvertise_246'],
    ['paytime above', { maxPaytime: '61' }, 'paytime', 'otcAdvertise_257'],
    ['no currency', { currencyId: '' }, 'currency', 'otcAdvertise_216'],
    ['no fund password', { capitalPwd: '' }, 'capitalPwd', 'otcAdvertise_333'],
  ])('%s', (_case, change, field, key) => {
    // The estimate of 7.3 matters only to priceType 1 cases, and the final 1 is the number of
    // accounts switched on.
    expect(checkField(field as never, form(change), PARAMS, '7.3', 1)).toBe(key)
  })

  it('stops at the accounts when none is switched on, and applies no bound it was not given', () => {
    expect(checkField('accounts', form(), {}, '0', 0)).toBe('otcAdvertise_015')
    // With empty params each bound counts as not given and is skipped, so even 999 passes.
    expect(checkField('price', form({ price: '999' }), {}, '0', 1)).toBeNull()
  })

  it('checks the ratio of a floating advert and the price of a fixed one', () => {
    expect(shownFields(1)).toContain('ratio')
    expect(shownFields(1)).not.toContain('price')
    expect(shownFields(2)[3]).toBe('price')
  })
})

describe('advert bodies and sides', () => {
  it('posts the whole form and edits the listed fields, blanking the unused price term', () => {
    // The count covers every field of AdvertForm, so adding one to the form changes the release
    // body and this number.
    expect(Object.keys(releaseBody(form()))).toHaveLength(14)
    expect(editBody(form({ priceType: 1, floatRatio: '1.5' }), '77')).toMatchObject({
      advId: '77',
      price: '',
      floatRatio: '1.5',
    })
    const fixed = editBody(form(), '77')
    expect(fixed).toMatchObject({ price: '7.3', floatRatio: '' })
    expect(fixed).not.toHaveProperty('volume')
    expect(fixed).not.toHaveProperty('side')
  })

  // Side 2 is chosen only when buying alone is barred; with both barred, or no limits known, the
  // start stays on side 1.
  it.each([
    [{ buyLimit: true, sellLimit: false }, 2],
    [{ buyLimit: true, sellLimit: true }, 1],
    [{}, 1],
  ])('starts %j on side %i', (limits, side) => {
    expect(startSide(limits)).toBe(side)
  })

  it('turns a barred side back with its toast', () => {
    expect(sideCheck(1, { buyLimit: true })).toEqual({ side: 2, toast: 'otc_order_142' })
    expect(sideCheck(2, { sellLimit: true })).toEqual({ side: 1, toast: 'otc_order_141' })
    // A limit on the other side neither moves the choice nor adds a toast.
    expect(sideCheck(2, { buyLimit: true })).toEqual({ side: 2 })
  })

  it('fills the payment-time marks crosswise', () => {
    expect(paytimePlaceholder('${minTime} to ${maxTime} minutes', 10, 60)).toBe('60 to 10 minutes')
  })
})
