/*
 * Checks the filters against the real store and language tables, mostly as rows of input and exact
 * expected output. The filters read the language, the conversion rate and the contract units from
 * the one shared store, so a test sets that state first and then calls the filter. The language is
 * put back to English before each test; groups that change the rate or the page address undo that
 * themselves. Because toBe compares strictly, the rows also tell a number handed back untouched
 * from its text form.
 */
import '@/locales/allTables.setup'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import {
  bankNumberFilters,
  date,
  depthPriceFormatter,
  filters,
  localesFilter,
  moneyFilter,
  numberFormatter,
  numberParseChinaFilters,
  rateFilter,
  registerFilters,
  showDecimal,
  showDriverCountry,
  timeCount,
  zeroizeFilters,
} from './filters'
import { findLocale } from '@/store/locales'
import { Decimal } from '@/utils/util/decimal'
import type { LocaleRecord } from '@/store/types'
import { store } from '@/store'

/**
 * Also the base of the unknown-language record below, which differs from it in its value only.
 */
const english = findLocale('en_US') as LocaleRecord

beforeEach(() => {
  localStorage.clear()
  store.state.locale = english
})

describe('filter table', () => {
  // String keys keep their insertion order and toEqual compares arrays by position, so moving an
  // entry in the filter table fails here too.
  it('registers the twelve filters by name, in order, for templates', () => {
    expect(Object.keys(filters)).toEqual([
      'date',
      'localesFilter',
      'rateFilter',
      'moneyFilter',
      'timeCount',
      'bankNumberFilters',
      'numberParseChinaFilters',
      'zeroizeFilters',
      'showDriverCountry',
      'showDecimal',
      'numberFormatter',
      'depthPriceFormatter',
    ])
    // The app is never mounted: registering only writes to globalProperties, which can be read
    // directly.
    const app = createApp({})
    registerFilters(app)
    expect(app.config.globalProperties.$filters.moneyFilter(1000000)).toBe('1,000,000')
  })
})

describe('date', () => {
  // Built from local parts, with months counted from 0 (2 is March), so the expected local texts
  // hold in any time zone.
  const at = new Date(2024, 2, 5, 9, 7, 2, 45).getTime()
  it.each([
    [at, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:02'],
    [at, undefined, '2024-03-05'],
    [String(at), 'yy/M/d', '24/3/5'],
    [at, 'q S', '1 45'],
    [new Date(2023, 10, 14).getTime(), 'yy/M/d', '23/11/14'],
    [0, undefined, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%s with %s gives %s', (time, format, expected) => {
    expect(date(time, format)).toBe(expected)
  })
})

describe('localesFilter', () => {
  // "toString" exists on every plain object by inheritance; it must count as a missing key and not
  // return a function.
  it('gives the text of the store language, nothing for a missing key', () => {
    expect(localesFilter('contractExchange_016')).toBe('Perpetual')
    store.state.locale = findLocale('zh_CN') as LocaleRecord
    expect(localesFilter('contractExchange_016')).toBe('永续')
    expect(localesFilter('no_such_key_999')).toBe('')
    expect(localesFilter('toString')).toBe('')
  })

  // The two cases take different paths: an unknown value finds no table and ends in the empty
  // text, while a missing record falls back to "en_US" before the lookup.
  it('shows nothing for a language that names no table, English without a record', () => {
    store.state.locale = { ...english, value: 'xx_XX' as never }
    expect(localesFilter('contractExchange_016')).toBe('')
    store.state.locale = undefined as never
    expect(localesFilter('contractExchange_016')).toBe('Perpetual')
  })
})

describe('rateFilter', () => {
  afterEach(() => {
    store.state.settings.currencyItem = {}
  })

  // The number of decimals comes from the zeros after the point: 0.0002569 has three, so it keeps
  // 3 + 3 = 6 and gives 0.000256. More than five zeros stop at 8 decimals, which leaves
  // 0.00000000123 as zeros. Digits are cut, so 1.999999999 gives 1.99.
  it.each([
    ['1.23456', 1, '1.23'],
    ['0.0002569', 1, '0.000256'],
    ['0.00000000123', 1, '0.00000000'],
    ['0.000001234', 1, '0.00000123'],
    [5, 1, '5.00'],
    [12, 1, '12.00'],
    ['', 1, '0.00'],
    ['100', 3, '33.33'],
    ['-5', 1, '-5.00'],
    ['-0.001', 1, '-0.00100'],
    ['1.999999999', 1, '1.99'],
  ])('%s at rate %s gives %s', (amount, rate, expected) => {
    store.state.settings.currencyItem = { exchangeRate: rate }
    expect(rateFilter(amount)).toBe(expected)
  })

  // "--" as the amount is returned before the rate is looked at; it merely equals the text for a
  // missing rate.
  it.each([[undefined], [''], [0], ['0'], ['x']])('shows "--" when the rate is %s', (rate) => {
    store.state.settings.currencyItem = { exchangeRate: rate as never }
    expect(rateFilter('424893.05')).toBe('--')
    expect(rateFilter(12, true)).toBe('--')
    expect(rateFilter('--')).toBe('--')
  })

  it('returns a text that is no number as it came, and shortens with the compact flag', () => {
    store.state.settings.currencyItem = { exchangeRate: '1' }
    expect(rateFilter('--')).toBe('--')
    // The unit letter depends on the language, here the English set before each test.
    expect(rateFilter('1234567', true)).toBe('1.23M')
  })
})

describe('moneyFilter', () => {
  // The number 999 must come back as a number and the text "-999" as a text, since magnitudes
  // below 1000 are not formatted.
  it.each([
    [1234567.891, '1,234,567.891'],
    ['1000.50', '1,000.50'],
    ['999.99', '999.99'],
    [999, 999],
    [1000000, '1,000,000'],
    [-5000, '-5,000'],
    ['-1234567.5', '-1,234,567.5'],
    ['-999', '-999'],
    ['--', '--'],
    ['', ''],
    [0, 0],
  ])('%s gives %s', (amount, expected) => {
    expect(moneyFilter(amount)).toBe(expected)
  })

  // With precision 2 the single decimal of 1234567.5 stays single: nothing is filled or cut.
  it('takes the decimal mark and the separator, and ignores the precision', () => {
    expect(moneyFilter('1234567.5', 2, ',', '.')).toBe('1.234.567,5')
  })
})

describe('timeCount', () => {
  // 90061000 is 86400000 + 3600000 + 60000 + 1000, one of each part. 59600 rounds to 60 seconds
  // before the split and so carries into the minute. Padding only widens, so 100 days keeps three
  // digits.
  it.each([
    [90061000, undefined, '01 days 01:01:01'],
    [90061000.9, undefined, '01 days 01:01:01'],
    [100 * 86400000, undefined, '100 days 00:00:00'],
    [59600, undefined, '00 days 00:01:00'],
    [-5, undefined, '--'],
    [0, undefined, '--'],
    ['abc', undefined, '--'],
    [0, 't', '00 days 00:00:00'],
  ])('%s with mode %s gives %s', (ms, mode, expected) => {
    expect(timeCount(ms, mode)).toBe(expected)
  })
})

describe('bankNumberFilters and showDriverCountry', () => {
  // A space is added only when another character follows, so sixteen digits end without a trailing
  // one.
  it.each([
    [1234567890, '1234 5678 90'],
    ['6222020200112233', '6222 0202 0011 2233'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('card number %s gives %s', (value, expected) => {
    expect(bankNumberFilters(value)).toBe(expected)
  })

  it.each([
    ['US', true],
    ['DE', true],
    ['FR', false],
    ['us', false],
  ])('country %s offers a driving licence: %s', (code, expected) => {
    expect(showDriverCountry(code)).toBe(expected)
  })
})

describe('numberParseChinaFilters', () => {
  // Four decimals are spelled out, so 0.00001 leaves nothing and reads as zero. Fifteen whole
  // digits are the longest accepted here; 1e15 gives the empty text, as do negative amounts. Text
  // is read up to its first unreadable character, as "12.5abc" shows.
  it.each([
    [10, '壹拾元整'],
    [100000000, '壹亿元整'],
    [1000010, '壹佰万零壹拾元整'],
    [12.5, '壹拾贰元伍角'],
    [0.05, '伍分'],
    ['12.00', '壹拾贰元整'],
    ['1234.5678', '壹仟贰佰叁拾肆元伍角陆分柒毫捌厘'],
    ['10001', '壹万零壹元整'],
    ['100000001', '壹亿零壹元整'],
    ['999999999999999', '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    ['12.5abc', '壹拾贰元伍角'],
    [1e15, ''],
    [0.00001, '零元整'],
    [0, '零元整'],
    ['abc', '零元整'],
    ['', ''],
    [-5, ''],
  ])('%s gives %s', (amount, expected) => {
    expect(numberParseChinaFilters(amount)).toBe(expected)
  })
})

describe('zeroizeFilters', () => {
  // Rounding goes towards minus infinity, so -1.231 becomes -1.24. "0.29" guards against binary
  // arithmetic, where 0.29 * 100 is just under 29 and would floor to 0.28. Decimals of 0 count as
  // missing and give 2.
  it.each([
    [12.345, 2, '12.34'],
    [5, 2, '5.00'],
    [0, undefined, '0.00'],
    [0.1, 8, '0.10000000'],
    [1.999, 2, '1.99'],
    [1.999, 0, '1.99'],
    ['-1.231', 2, '-1.24'],
    ['123456789012345.678', 2, '123456789012345.67'],
    ['0.29', 2, '0.29'],
    ['abc', 2, 'abc'],
    ['--', 2, '--'],
    ['', 2, 0],
    [null, 2, 0],
  ])('%s with %s gives %s', (amount, decimals, expected) => {
    expect(zeroizeFilters(amount, decimals)).toBe(expected)
  })

  it('never lets "--" become "0" when chained into moneyFilter', () => {
    expect(moneyFilter(zeroizeFilters('--'))).toBe('--')
  })
})

describe('numberFormatter', () => {
  // Numbers and "2e18" take the decimal path, because the digit path accepts only texts of digits
  // with at most one inner point.
  it.each([
    [1234567, '1.23M'],
    [2500, '2.50K'],
    [1000, '1.00K'],
    [1500000, '1.50M'],
    ['1999999999', '1.99B'],
    ['2e18', '2.00E'],
    [999, 999],
    ['abc', '--'],
  ])('%s gives %s', (amount, expected) => {
    expect(numberFormatter(amount)).toBe(expected)
  })

  it('ignores the decimals a screen passes', () => {
    expect(numberFormatter(1500000, 1)).toBe('1.50M')
  })

  // "0001234.5" drops its leading zeros and splits after the 1, giving 1.23K. "0999" has three
  // digits left, so the whole text returns, zero included. The exponent stops at 18, so a 22-digit
  // figure keeps four digits before E.
  it.each([
    ['192687.2495', '192.68K'],
    ['0001234.5', '1.23K'],
    ['0999', '0999'],
    ['1000000000000000000000', '1000.00E'],
    ['999999.999', '999.99K'],
    ['12345', '12.34K'],
    ['1000', '1.00K'],
    ['1000.5', '1.00K'],
    ['1234.5', '1.23K'],
    ['1200000.5', '1.20M'],
    ['0.5', '0.5'],
  ])('works %s out on its digits as %s', (text, expected) => {
    expect(numberFormatter(text)).toBe(expected)
  })

  // The two paths must agree, or a figure would change with the type it arrives in. Lengths 4 to
  // 25 cross each unit boundary and go beyond E.
  it('works every plain figure of 1000 and more out on its digits as the decimal path does', () => {
    const differing: string[] = []
    for (let length = 4; length <= 25; length++)
      for (const first of ['1', '9'])
        for (const rest of ['0', '9', '5'])
          for (const fraction of ['', '.5', '.999', '.0001'])
            for (const lead of ['', '00']) {
              const text = `${lead}${first}${rest.repeat(length - 1)}${fraction}`
              // A Decimal is not a string, so this call skips the digit path and serves as the
              // reference.
              const general = String(numberFormatter(new Decimal(text)))
              if (numberFormatter(text) !== general) differing.push(`${text}: ${general}`)
            }
    // Differences are collected first, so a failure lists every one of them.
    expect(differing).toEqual([])
  })

  // "-12345" stays whole because anything below 1000, negatives included, is returned as it came.
  // ".5" and "1." fail the digit path for a point at the edge, yet still read as numbers.
  it.each([
    ['-12345', '-12345'],
    ['1e5', '100.00K'],
    ['.5', '.5'],
    ['1.', '1.'],
    ['1..2', '--'],
    ['12a', '--'],
    ['', '--'],
    [' 1234', '--'],
  ])('leaves %s, no plain figure, to the decimal path: %s', (text, expected) => {
    expect(numberFormatter(text)).toBe(expected)
  })
})

describe('depthPriceFormatter', () => {
  // Three decimals and the last five digits remain once there are more than 10 decimals;
  // 0.0123456789 has exactly 10 and stays whole. The exponent form is written out first, so its
  // zeros count.
  it.each([
    ['0.00000123456789', '0.000...56789'],
    [1.23456789012e-7, '0.000...89012'],
    ['0.0123456789', '0.0123456789'],
    ['12', '12'],
    ['abc', '--'],
  ])('%s gives %s', (price, expected) => {
    expect(depthPriceFormatter(price)).toBe(expected)
  })
})

describe('showDecimal', () => {
  // Both are the store's live modules, so assigning to their fields changes what the filter reads.
  const real = store.state.contractModule
  const demo = store.state.simulationModule
  afterEach(() => {
    history.replaceState(null, '', '/')
  })

  // Kind "1" reads currencyUnit and cuts to a fixed 4 decimals for unit 3, whatever the face.
  // Other kinds read goldStandard, where unit 3 takes its decimals from the face: "0.0100" gives
  // 2. Without a face the amount stays as it is.
  it.each([
    ['0', { goldStandard: 2 }, '0.0100', '12.3456', '12.34'],
    ['0', { goldStandard: 3 }, '0.001', '12.34567', '12.345'],
    ['0', { goldStandard: 3 }, undefined, '12.34567', '12.34567'],
    ['0', { goldStandard: 1 }, '0.01', '12.34567', '12.34567'],
    ['1', { currencyUnit: 3 }, '100', '12.345678', '12.3456'],
    ['1', { currencyUnit: 2 }, '100', '12.345678', '12.34'],
  ])('kind %s, units %j, face %s: %s gives %s', (kind, unit, face, amount, expected) => {
    real.contractType = kind
    real.contract_unit = { currencyUnit: 1, goldStandard: 1, timeStamp: 0, ...unit }
    real.currentObject = { ...real.currentObject, unitAmount: face }
    expect(showDecimal(amount)).toBe(expected)
  })

  // The modules differ only in goldStandard, 1 against 2, so the cut to 1.23 proves that the
  // address switched the module.
  it('reads the demo module on a demo page', () => {
    real.contractType = '0'
    real.contract_unit = { currencyUnit: 1, goldStandard: 1, timeStamp: 0 }
    demo.contractType = '0'
    demo.contract_unit = { currencyUnit: 1, goldStandard: 2, timeStamp: 0 }
    expect(showDecimal('1.23456')).toBe('1.23456')
    history.replaceState(null, '', '/#/simulation/exchange')
    expect(showDecimal('1.23456')).toBe('1.23')
  })

  it('returns what is no number unchanged', () => {
    expect(showDecimal('--')).toBe('--')
  })
})
