/*
 * Prepares storage, window width and system language, then builds a store and checks the state it
 * starts with and what the start itself writes back. The preparation has to come first, since
 * createAppStore reads these values while building the state. The cases run from empty storage and
 * sign-in through unreadable values and the settings record to the language and the header search.
 * HTTP and the configuration are mocked, so the result depends on the prepared values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from './index'

function setWidth(width: number): void {
  // The property must stay configurable, because setWidth runs before each test and again in the
  // width cases.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // A width above the 1600 limit and an English system tag are the common ground; tests that need
  // something else override them before building a store.
  setWidth(1920)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US')
})
afterEach(() => {
  vi.restoreAllMocks()
})

const DEFAULT_SETTINGS = {
  style: '2',
  currencyList: [],
  currencyValue: 'USD',
  currencyItem: {},
  isSetCurrency: false,
}

describe('a first start with empty storage', () => {
  it('starts signed out with defaults and stores only the settings record', () => {
    // The tag has no region, yet it must still lead to ko_KR.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ko')
    const { state } = createAppStore()
    expect(state.isLogin).toBe(false)
    expect(state.userInfo).toEqual({})
    expect(state.locale.value).toBe('ko_KR')
    expect(state.settings).toEqual(DEFAULT_SETTINGS)
    expect(state.assetsUnit).toBe(1)
    expect(state.userTradingLayout).toBe(3)
    expect(state.rangeBenchmark).toBe('')
    expect(state.isRedUpColor).toBe(false)
    expect(state.encryption).toBe(false)
    expect(state.allCoinInfoList).toEqual([])
    expect(state.headerSearch.searchHistory).toEqual([])
    expect(state.thirdLoginInfo.parseAuthInfo).toEqual({})

    // The whole key list is compared, so a detected language or another fallback that reached
    // storage would fail here.
    expect(Object.keys(localStorage)).toEqual(['settings'])
    expect(JSON.parse(localStorage.getItem('settings') as string)).toEqual(DEFAULT_SETTINGS)
    // the five fields in their stored order
    expect(localStorage.getItem('settings')).toBe(
      '{"style":"2","currencyList":[],"currencyValue":"USD","currencyItem":{},"isSetCurrency":false}',
    )
    expect(sessionStorage.length).toBe(0)
  })
})

describe('sign-in state at start', () => {
  // The token alone decides isLogin, by being present and not by its text. The values [1] and null
  // are valid JSON but no records, so userInfo becomes {} while the user stays signed in. In the
  // last row the missing token keeps the stored user record from being read.
  it.each([
    ['token and user record', '"abc"', '{"fid":7}', true, { fid: 7 }],
    ['an empty token still counts', '', '{"fid":7}', true, { fid: 7 }],
    ['token without user record', 'abc', null, true, {}],
    ['token with an unreadable user record', 'abc', '{fid', true, {}],
    ['token with a list as user record', 'abc', '[1]', true, {}],
    ['token with null as user record', 'abc', 'null', true, {}],
    ['user record without token', null, '{"fid":7}', false, {}],
  ])('%s', (_name, token, userInfo, isLogin, expected) => {
    // A null in the row leaves the key out. The comparison is with null because a plain truth
    // check would also skip the empty token, which has to be stored.
    if (token !== null) localStorage.setItem('token', token)
    if (userInfo !== null) localStorage.setItem('userInfo', userInfo)
    const { state } = createAppStore()
    expect(state.isLogin).toBe(isLogin)
    expect(state.userInfo).toEqual(expected)
  })
})

describe('stored values read back, unreadable ones falling back', () => {
  // Each row carries its own reader, as storage key and state key can differ: colors is read back
  // as isRedUpColor.
  type Read = (s: ReturnType<typeof createAppStore>['state']) => unknown
  const assetsUnit: Read = (s) => s.assetsUnit
  const layout: Read = (s) => s.userTradingLayout
  const benchmark: Read = (s) => s.rangeBenchmark
  const colors: Read = (s) => s.isRedUpColor
  const encryption: Read = (s) => s.encryption
  const coins: Read = (s) => s.allCoinInfoList
  const history: Read = (s) => s.headerSearch.searchHistory
  const language: Read = (s) => s.locale.value

  // For the two codes, both 'btc' and the empty text fail the whole-number pattern in readCode and
  // take the fallback; without that pattern Number('') would give 0 instead of 1 or 3. For
  // rangeBenchmark the empty text is a value in its own right. Valid JSON of the wrong kind, such
  // as a record where a list belongs, falls back just like broken JSON.
  it.each<[string, string, string, Read, unknown]>([
    ['USER_AssetsUnit', '2', 'a stored code', assetsUnit, 2],
    ['USER_AssetsUnit', '', 'the empty text', assetsUnit, 1],
    ['USER_AssetsUnit', 'btc', 'no whole number', assetsUnit, 1],
    ['user-trading-layout', '1', 'a stored code', layout, 1],
    ['user-trading-layout', '', 'the empty text', layout, 3],
    ['rangeBenchmark', '-5', 'an offset', benchmark, '-5'],
    ['rangeBenchmark', '', 'the empty text (rolling 24 hours)', benchmark, ''],
    ['colors', 'true', 'JSON true', colors, true],
    ['colors', '"true"', 'a text instead of a boolean', colors, false],
    ['colors', 'not json', 'not JSON', colors, false],
    ['encryption', 'true', '"true"', encryption, true],
    ['encryption', 'yes', 'not JSON', encryption, false],
    ['allCoinInfoList', '[{"coinId":1}]', 'a list', coins, [{ coinId: 1 }]],
    ['allCoinInfoList', '{"coinId":1}', 'a record instead of a list', coins, []],
    ['allCoinInfoList', 'null', 'null', coins, []],
    ['header_search_history', '[{"tradeId":1}]', 'a list', history, [{ tradeId: 1 }]],
    ['header_search_history', '{}', 'a record instead of a list', history, []],
    [
      'header_search_history',
      '[1,{"tradeId":2},null]',
      'entries that are no records',
      history,
      [{ tradeId: 2 }],
    ],
    ['curLocale', '{"value":"fr_FR","name":"Français"}', 'a stored language', language, 'fr_FR'],
    ['curLocale', '{"value":"de_DE"}', 'a language not offered', language, 'en_US'],
    ['curLocale', '"fr_FR"', 'a text instead of a record', language, 'en_US'],
    ['curLocale', '', 'the empty text', language, 'en_US'],
  ])('%s holding %j (%s)', (key, text, _why, read, expected) => {
    localStorage.setItem(key, text)
    expect(read(createAppStore().state)).toEqual(expected)
  })

  it('takes the per-run provider answer, a non-record counting as missing', () => {
    sessionStorage.setItem('thirdLoginParseAuthInfo', '{"accountType":2,"thirdAccount":"x"}')
    expect(createAppStore().state.thirdLoginInfo.parseAuthInfo).toEqual({
      accountType: 2,
      thirdAccount: 'x',
    })
    sessionStorage.setItem('thirdLoginParseAuthInfo', '[1]')
    // This second store reads storage anew, so nothing of the first answer may remain.
    expect(createAppStore().state.thirdLoginInfo.parseAuthInfo).toEqual({})
  })

  it('does not put back the deposit choice', () => {
    // modifyTopupSubCoin writes this key, but createBaseState does not read it, so a new store
    // starts with two empty records.
    localStorage.setItem('topupSubCoin', '{"subCoin":{"a":1},"addressObj":{}}')
    expect(createAppStore().state.assetManagement.topupSubCoin).toEqual({
      subCoin: {},
      addressObj: {},
    })
  })
})

describe('the settings record at start', () => {
  it.each([
    ['not JSON', '{style'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a text', '"1"'],
    ['the empty text', ''],
  ])('%s gives the default record, written at once', (_name, text) => {
    // The values null, [] and "1" parse without error but are no records, so they take the same
    // path as broken JSON: the default goes into the state and replaces the stored text.
    localStorage.setItem('settings', text)
    const { state } = createAppStore()
    expect(state.settings).toEqual(DEFAULT_SETTINGS)
    expect(JSON.parse(localStorage.getItem('settings') as string)).toEqual(DEFAULT_SETTINGS)
  })

  it.each([
    ['missing', {}],
    ['null', { currencyItem: null }],
    ['the empty text', { currencyItem: '' }],
  ])('a record whose currencyItem is %s gets the empty record in memory only', (_n, item) => {
    // The spread adds currencyItem only where the row has one, so the first row stores a record
    // without the field.
    const stored = JSON.stringify({
      style: '1',
      currencyList: [],
      currencyValue: '€',
      isSetCurrency: true,
      ...item,
    })
    localStorage.setItem('settings', stored)
    const { state } = createAppStore()
    expect(state.settings).toEqual({
      style: '1',
      currencyList: [],
      currencyValue: '€',
      currencyItem: {},
      isSetCurrency: true,
    })
    // The raw text is compared to show that a readable record is not rewritten at start; the
    // completed form is stored with the next settings change.
    expect(localStorage.getItem('settings')).toBe(stored)
  })

  it('keeps a complete stored record', () => {
    // Each field differs from its default, so a field that wrongly fell back would show.
    const settings = {
      style: '1',
      currencyList: [{ currencyCode: 'EUR', symbol: '€', exchangeRate: '0.9' }],
      currencyValue: '€',
      currencyItem: { currencyCode: 'EUR', symbol: '€', exchangeRate: '0.9' },
      isSetCurrency: true,
    }
    localStorage.setItem('settings', JSON.stringify(settings))
    expect(createAppStore().state.settings).toEqual(settings)
  })
})

describe('the language at start', () => {
  it('a stored language wins over the system tag', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ja-JP')
    localStorage.setItem('curLocale', JSON.stringify({ value: 'tr_TR' }))
    const { state } = createAppStore()
    expect(state.locale.value).toBe('tr_TR')
    // Only value was stored, so smallValue cannot have come from the stored record.
    expect(state.locale.smallValue).toBe('tr')
  })

  it('the detected language is not stored', () => {
    // The region is in lower case, so vi_VN must be found without an exact match on its letters.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('vi-vn')
    expect(createAppStore().state.locale.value).toBe('vi_VN')
    expect(localStorage.getItem('curLocale')).toBeNull()
  })

  // The order matters to callers that pick by position: the changeLocale tests take French at
  // index 10.
  it('offers the twelve languages in their fixed order', () => {
    expect(createAppStore().state.localeList.map((l) => l.value)).toEqual([
      'zh_CN',
      'zh_HK',
      'en_US',
      'ko_KR',
      'th_TH',
      'fil_PH',
      'es_ES',
      'ja_JP',
      'pt_PT',
      'vi_VN',
      'fr_FR',
      'tr_TR',
    ])
  })
})

describe('the header search at start', () => {
  // The widths lie on either side of the strict comparison with 1600: 1599 is small and 1600
  // itself is not, so a change to <= would fail the second row.
  it.each([
    [1599, true],
    [1600, false],
  ])('a window %i pixels wide gives isSmallScreen %s', (width, small) => {
    setWidth(width)
    expect(createAppStore().state.headerSearch.isSmallScreen).toBe(small)
  })
})
