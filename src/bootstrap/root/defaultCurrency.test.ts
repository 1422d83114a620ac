import { describe, expect, it } from 'vitest'
import { chooseDefaultCurrency } from './defaultCurrency'

const USD = { currencyCode: 'USD', symbol: '$' }
const CNY = { currencyCode: 'CNY', symbol: '¥' }
const KRW = { currencyCode: 'KRW', symbol: '₩' }
const EUR = { currencyCode: 'EUR', symbol: '€' }
const USD2 = { currencyCode: 'USD', symbol: 'US$' }

describe('chooseDefaultCurrency', () => {
  it.each([
    ['en_US', [CNY, USD, KRW], USD],
    ['zh_CN', [USD, CNY, KRW], CNY],
    ['zh_CN', [CNY, USD], CNY],
    ['ko_KR', [USD, CNY, KRW], KRW],
    ['ko_KR', [USD, EUR], USD],
    ['zh_HK', [CNY, USD], USD],
    ['ja_JP', [KRW, CNY], {}],
    ['en_US', [EUR], {}],
    ['en_US', [], {}],
    // the last dollar entry stands unless the language's own currency stops the walk
    ['en_US', [USD, EUR, USD2], USD2],
    ['ko_KR', [USD, KRW, USD2], KRW],
  ])('%s with %j gives %j', (lang, list, expected) => {
    const chosen = chooseDefaultCurrency(list, lang)
    // the entry of the list itself, not a copy
    if ((list as object[]).includes(expected)) expect(chosen).toBe(expected)
    else expect(chosen).toEqual({})
  })
})
