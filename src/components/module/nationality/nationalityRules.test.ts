/*
 * Checks the nationality rules without a view: what nationalityStart offers and reports, how
 * searchCountries filters that list, and how entryOfName turns a chosen name back into an entry.
 * The later steps work on the result of the earlier ones, as a list shown to a user would.
 */
import { describe, expect, it } from 'vitest'
import { entryOfName, nationalityStart, searchCountries } from './nationalityRules'

const srcs = (list: { src: string }[]) => list.map((e) => e.src)

describe('nationality start', () => {
  // The shown name belongs to the last entry reported: detected CN with initial JP reports both
  // and shows Japan. With JP restricted the initial country drops out and China stays shown.
  it.each([
    ['the detected country once', [], 'CN', undefined, ['CN'], 'China'],
    ['the detected country, then the initial one', [], 'CN', 'JP', ['CN', 'JP'], 'Japan'],
    ['only the initial one when the detected is restricted', ['CN'], 'CN', 'JP', ['JP'], 'Japan'],
    ['no restricted initial country', ['JP'], 'CN', 'JP', ['CN'], 'China'],
    ['nothing for a restricted country', ['CN'], 'CN', undefined, [], ''],
    ['nothing for an unknown country', [], 'ZZ', 'QQ', [], ''],
    ['nothing without a country', [], undefined, undefined, [], ''],
  ])('reports %s', (_name, limit, detected, init, reported, shown) => {
    const start = nationalityStart('en_US', limit, detected, init)
    expect(srcs(start.reports)).toEqual(reported)
    expect(start.shown).toBe(shown)
  })

  it('offers the full group without the restricted countries, flags set, names in the language', () => {
    const start = nationalityStart('zh_CN', ['US'], 'CN', undefined)
    expect(srcs(start.list)).not.toContain('US')
    expect(srcs(start.list)).toContain('CN')
    expect(start.shown).toBe('中国')
    expect(start.list.every((e) => 'imgUrl' in e)).toBe(true)
    // A country listed twice would make the set smaller than the list.
    expect(new Set(srcs(start.list)).size).toBe(start.list.length)
  })
})

describe('nationality search', () => {
  // The list is built even with no detected and no initial country; only the reports stay empty.
  // The cases can share it because the search filters into a new array.
  const { list } = nationalityStart('en_US', [], undefined, undefined)
  it.each([
    ['china', []],
    ['China', ['CN']],
    ['cn', ['CN']],
    ['中国', ['CN', 'HK', 'MO', 'TW']],
    ['韩', ['KR']],
    ['zz', []],
  ])('%j finds %j', (text, expected) => {
    expect(srcs(searchCountries(list, text))).toEqual(expected)
  })

  it('takes the first entry of the shown list with the chosen name', () => {
    const shown = searchCountries(list, '中国')
    // The language must be the one the name was shown in, as names are compared after translation.
    // France exists in the full list but not among these results, so it gives undefined.
    expect(entryOfName(shown, 'Taiwan', 'en_US')?.src).toBe('TW')
    expect(entryOfName(shown, '中国香港', 'zh_CN')?.src).toBe('HK')
    expect(entryOfName(shown, 'France', 'en_US')).toBeUndefined()
  })
})
