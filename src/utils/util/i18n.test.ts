/*
 * Checks the text lookup against the unmocked locale tables: the choice of language, the fallback
 * to the key, placeholders and singular forms. The tests steer getKey and countKey through the
 * "curLocale" record and a spied host language, while getLocalData follows the store's state.
 * Storage is emptied before each test and the spies are undone after it, so one test's language
 * does not reach the next.
 */
import '@/locales/allTables.setup'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countKey, currentTextCode, fillText, getKey, getLocalData } from './i18n'
import { findLocale } from '@/store/locales'
import type { LocaleRecord } from '@/store/types'
import { createAppStore, store } from '@/store'

const KEY = 'contractExchange_016'

/**
 * The browser's language is a getter without a setter, so the getter is spied on rather than
 * assigned to.
 */
function hostTag(tag: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag)
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

describe('getKey language choice', () => {
  // An unmatched tag ends in English. "zh-hk" finds the traditional text in lower case, yet
  // "ZH-CN" does not match, so the case of the language part counts; "pt-BR" gives English
  // although pt_PT has texts of its own.
  it.each([
    ['zh', '永续'],
    ['zh-CN', '永续'],
    ['zh-TW', '永續'],
    ['zh-hk', '永續'],
    ['ko', '무기한'],
    ['pt-BR', 'Perpetual'],
    ['es-MX', 'Perpetual'],
    ['en-GB', 'Perpetual'],
    ['ZH-CN', 'Perpetual'],
  ])('with nothing stored, host tag %s gives %s', (tag, text) => {
    hostTag(tag)
    expect(getKey(KEY)).toBe(text)
  })

  it('follows the stored record over the host tag, and sees a change at once', () => {
    // The host tag differs from both stored languages, so a lookup that ignored the record would
    // show up as Korean.
    hostTag('ko')
    localStorage.setItem('curLocale', JSON.stringify({ value: 'ja_JP' }))
    expect(getKey(KEY)).toBe('無期限')
    // No reload or reset stands between the two lookups: currentTextCode reads the record anew on
    // each call.
    localStorage.setItem('curLocale', JSON.stringify({ value: 'fr_FR' }))
    expect(getKey(KEY)).toBe('Perpétuel')
  })

  it('uses English for a stored null even when the host tag is "ko"', () => {
    hostTag('ko')
    // This is the JSON text "null", a record that parses to null. It is not the same as having no
    // record, where the host tag decides.
    localStorage.setItem('curLocale', 'null')
    expect(getKey(KEY)).toBe('Perpetual')
  })

  it('treats a stored text that is not JSON like no record', () => {
    hostTag('ko')
    localStorage.setItem('curLocale', '{broken')
    expect(getKey(KEY)).toBe('무기한')
  })

  it.each([
    ['{"value":"de_DE"}'],
    ['{"value":"xx_XX"}'],
    ['{"name":"English"}'],
    ['5'],
    ['{"value":"__proto__"}'],
  ])('reads a stored %s that names no language offered as the host tag’s language', (stored) => {
    hostTag('ko')
    localStorage.setItem('curLocale', stored)
    expect(getKey(KEY)).toBe('무기한')
    // getKey gives the key back only when a table was found; without one it gives the empty text.
    // This line therefore also shows that the fallback language has its table.
    expect(getKey('no_such_key_999')).toBe('no_such_key_999')
  })

  // the header names the store's language: the texts are in that one
  it.each([
    [null, 'ko_KR', '무기한'],
    ['{"value":"ja_JP","name":"日本語"}', 'ja_JP', '無期限'],
    ['{"value":"de_DE"}', 'ko_KR', '무기한'],
    ['{"value":"xx_XX"}', 'ko_KR', '무기한'],
    ['"fr_FR"', 'ko_KR', '무기한'],
    ['{broken', 'ko_KR', '무기한'],
    ['', 'ko_KR', '무기한'],
    ['null', 'en_US', 'Perpetual'],
  ])('with %j stored, the store and the texts both take %s', (stored, value, text) => {
    // In the cases above, a bare null means that nothing is stored, while the text 'null' is
    // stored as it stands; the two lead to different languages.
    hostTag('ko')
    if (stored !== null) localStorage.setItem('curLocale', stored)
    // A new store is made after the record is written, so its locale comes from this case's record
    // and not from what the shared store already holds.
    expect(createAppStore({ reload: () => undefined }).state.locale.value).toBe(value)
    expect(currentTextCode()).toBe(value)
    expect(getKey(KEY)).toBe(text)
  })
})

describe('getKey missing keys and placeholders', () => {
  // Runs after the file-level hook that clears storage, since outer beforeEach hooks run first;
  // the record is still there when the test starts.
  beforeEach(() => localStorage.setItem('curLocale', JSON.stringify({ value: 'en_US' })))

  // "toString" and "constructor" are inherited by plain objects, so a bare property read on a
  // table could return a function instead of reporting the key as absent.
  it.each([['no_such_key_999'], ['toString'], ['constructor']])(
    'gives back the key %s that the table lacks',
    (key) => {
      expect(getKey(key)).toBe(key)
    },
  )

  it('fills placeholders through the optional values', () => {
    // The key is in no table, so getKey falls back to the key itself and then fills that: `$[n]`
    // becomes 7.
    expect(getKey('no_$[n]_key', { n: 7 })).toBe('no_7_key')
  })
})

describe('fillText', () => {
  // The `$&` case would be expanded if the value went through String.replace as a replacement
  // pattern; the 0 case would come out empty if values were tested for truthiness.
  it.each([
    ['Pay $[amount] $[coin]', { amount: '10', coin: 'USDT' }, 'Pay 10 USDT'],
    ['$[a] and $[a]', { a: 'x' }, 'x and $[a]'],
    ['Keep $[other]', { name: 'x' }, 'Keep $[other]'],
    ['Price $[p]', { p: "$& $' $1" }, "Price $& $' $1"],
    ['$[n]', { n: 0 }, '0'],
  ])('%s with %j gives %s', (text, values, expected) => {
    expect(fillText(text, values)).toBe(expected)
  })
})

describe('getLocalData', () => {
  it('gives the language-list record of the current language, else an empty record', () => {
    // getLocalData looks up store.state.locale.value in the language list and does not read
    // localStorage, so the language is set on the store here.
    store.state.locale = findLocale('th_TH') as LocaleRecord
    expect(getLocalData()).toMatchObject({
      value: 'th_TH',
      tgLocal: 'en',
      alchemypayLocal: 'th-TH',
    })
    store.state.locale = { ...(findLocale('en_US') as LocaleRecord), value: 'xx' as never }
    expect(getLocalData()).toEqual({})
  })
})

describe('countKey', () => {
  // countKey and getKey both read the record written here, so the key is chosen and looked up in
  // one language. For en_US and 1, countKey gives "op_days_one", whose text is then filled with
  // `num`.
  const said = (language: string, count: number) => {
    localStorage.setItem('curLocale', JSON.stringify({ value: language }))
    return getKey(countKey('op_days', count), { num: count })
  }
  // Zero separates the languages: Intl.PluralRules puts 0 under "one" in French but under "other"
  // in English. Chinese has no "one" form, so even a count of 1 keeps the plain key.
  it.each([
    ['en_US', 1, '1 day'],
    ['en_US', 30, '30 days'],
    ['en_US', 0, '0 days'],
    ['fr_FR', 0, '0 jour'],
    ['fr_FR', 2, '2 jours'],
    ['pt_PT', 1, '1 dia'],
    ['zh_CN', 1, '1 天'],
  ])('in %s a count of %i reads "%s"', (language, count, text) => {
    expect(said(language, count)).toBe(text)
  })

  it('keeps the key where the table has no singular or the count is no number', () => {
    localStorage.setItem('curLocale', JSON.stringify({ value: 'en_US' }))
    // The count is singular, but the table has no "contractExchange_016_one"; in the next line
    // Number('many') is NaN, which ends countKey before any plural rule is asked.
    expect(countKey('contractExchange_016', 1)).toBe('contractExchange_016')
    expect(countKey('op_days', 'many')).toBe('op_days')
  })
})
