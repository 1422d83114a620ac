/*
 * Checks the picker's rules as plain function calls, with no component mounted. Groups are built
 * in the order the rules need, prepareGroups first and finalGroups on its result, and the lookups,
 * the search and the scroll rule then read them. The cases run on the country data set itself, so
 * reordering its entries can change which country a shared code gives. Groups built at the top of
 * a describe block are shared by its cases, which only read them.
 */
import { describe, expect, it } from 'vitest'
import {
  entryOfCode,
  finalGroups,
  prepareGroups,
  scrollsToTop,
  searchEntries,
  startEntry,
} from './areaCodeRules'
import { copyAreaCodeData } from '@/utils/countries'

const srcs = (list: { src: string }[]) => list.map((e) => e.src)

describe('prepared groups', () => {
  // A limit that is not a list restricts nothing: the bare string 'CN' leaves CN in place, while
  // ['HK', 'CA'] takes two of the six zh_CN entries out and keeps the order of the rest.
  it.each([
    ['zh_CN', [], ['CN', 'HK', 'TW', 'KR', 'GB', 'CA']],
    ['en_US', [], ['CN', 'KR', 'GB', 'CA', 'BR', 'VN']],
    ['ko_KR', ['CN'], ['KR', 'GB', 'CA', 'BR', 'VN']],
    ['zh_CN', ['HK', 'CA'], ['CN', 'TW', 'KR', 'GB']],
    ['en_US', 'CN', ['CN', 'KR', 'GB', 'CA', 'BR', 'VN']],
  ])('in %s with limit %j the common group is %j', (lang, limit, common) => {
    expect(srcs(prepareGroups(lang, limit)[0].options)).toEqual(common)
  })

  it('removes a restricted country from the full list too, and never touches the data set', () => {
    const groups = prepareGroups('en_US', ['CN', 'US'])
    expect(srcs(groups[1].options)).not.toContain('CN')
    expect(srcs(groups[1].options)).not.toContain('US')
    // Writing into one copy and then taking a fresh one shows that entries are copied too, not
    // just the arrays; a shared entry would carry 'changed' into later pickers.
    groups[1].options[0].name = 'changed'
    expect(srcs(copyAreaCodeData()[1].options)).toContain('CN')
    expect(copyAreaCodeData()[1].options[0].name).not.toBe('changed')
  })

  it('appends the sign-in countries after the restriction, so a limit never removes them', () => {
    const prepared = prepareGroups('en_US', ['KP', 'AF'])
    const final = finalGroups(prepared, true)
    expect(srcs(final[1].options).slice(-4)).toEqual(['AF', 'KP', 'RS', 'BIH'])
    expect(srcs(finalGroups(prepared, false)[1].options)).not.toContain('KP')
    // Read after finalGroups has run, so it also shows that the four countries went into a copy:
    // appending in place would make both lengths equal.
    expect(prepared[1].options).toHaveLength(final[1].options.length - 4)
  })

  // The two-letter rule holds for the data set alone; the sign-in countries appended by
  // finalGroups include the three-letter BIH.
  it('lists every country once, with a plus code and a two-letter code', () => {
    const full = copyAreaCodeData()[1].options
    expect(new Set(srcs(full)).size).toBe(full.length)
    for (const e of full) {
      expect(e.value, e.src).toMatch(/^\+\d+$/)
      expect(e.src).toMatch(/^[A-Z]{2}$/)
      expect(e.label).toBe(`${e.cnNmae}(${e.name})`)
    }
  })
})

describe('start entry', () => {
  const groups = finalGroups(prepareGroups('en_US', ['JP']), true)
  // The first entry with the code wins here, so '+44' gives GG and '+1' gives CA. An unlisted
  // '+999' and an empty code both fall back to the detected country, and the restricted JP yields
  // nothing rather than a substitute.
  it.each([
    ['+49', 'SG', 'DE'],
    ['+44', 'SG', 'GG'],
    ['+999', 'SG', 'SG'],
    [undefined, 'SG', 'SG'],
    ['', 'KR', 'KR'],
    [undefined, 'JP', undefined],
    [undefined, 'ZZ', undefined],
    [undefined, undefined, undefined],
    ['+1', 'SG', 'CA'],
    [undefined, 'KP', 'KP'],
  ])('init code %j, detected %j: %j', (initCode, detected, src) => {
    expect(startEntry(groups, initCode, detected)?.src).toBe(src)
  })
})

describe('following the caller’s code', () => {
  const groups = finalGroups(prepareGroups('en_US', []), false)
  // The search runs from the end of the list, so shared codes resolve differently than at start:
  // '+44' gives GB, not GG, and '+1' gives US, not CA.
  it.each([
    ['+86', 'CN'],
    ['+44', 'GB'],
    ['+1', 'US'],
    ['+7', 'RU'],
    ['+0', undefined],
    [undefined, undefined],
  ])('%j picks the last full-list entry with it: %j', (code, src) => {
    expect(entryOfCode(groups, code)?.src).toBe(src)
  })
})

describe('search', () => {
  const groups = finalGroups(prepareGroups('en_US', []), false)
  // Digits match anywhere in a code, which is why '86' finds TW (+886) as well as CN (+86). '中国'
  // matches the Chinese half of the label. The '+1' row takes a predicate because it names only
  // three countries that must be among the results.
  it.each([
    ['china', ['CN']],
    ['中国', ['CN', 'HK', 'MO', 'TW']],
    ['86', ['CN', 'KI', 'KN', 'SI', 'TW', 'TT']],
    [
      '+1',
      (codes: string[]) => codes.includes('US') && codes.includes('CA') && codes.includes('JM'),
    ],
    ['kingdom', ['GB']],
    ['nowhere', []],
  ])('%j finds %j', (text, expected) => {
    const found = srcs(searchEntries(groups, text))
    if (typeof expected === 'function') expect(expected(found)).toBe(true)
    else expect(found).toEqual(expected)
  })

  it('matches codes exactly as typed and names in any case', () => {
    const found = searchEntries(groups, '+1')
    // An empty result would pass this check as well; the '+1' row of the table above is what
    // proves that there are matches.
    expect(found.every((e) => e.value.includes('+1'))).toBe(true)
    expect(srcs(searchEntries(groups, 'UNITED KINGDOM'))).toEqual(['GB'])
  })

  it('finds nothing of a restricted country', () => {
    expect(searchEntries(finalGroups(prepareGroups('en_US', ['CN']), false), 'china')).toEqual([])
  })
})

describe('scroll to the top on opening', () => {
  const groups = finalGroups(prepareGroups('en_US', []), false)
  // An empty text matches every full-list entry, so the results passed for '' do contain '+33'.
  // The false expected there shows that only the common group counts while nothing is searched.
  it.each([
    ['', '+86', true],
    ['', '+55', true],
    ['', '+33', false],
    ['fra', '+33', true],
    ['fra', '+86', false],
    ['', undefined, false],
  ])('search %j, code %j: %s', (text, code, expected) => {
    expect(scrollsToTop(text, code, groups, searchEntries(groups, text))).toBe(expected)
  })
})
