/*
 * Checks the pickers' pure rules against the real country data. buildGroups returns a common group
 * at index 0 and a full group at index 1, and most tests build groups for one picker and language,
 * then search them or look up a code. The remaining tests cover the confirmation rule, the text
 * width and the scroll rule.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGroups,
  fullGroup,
  nameOfCode,
  opensAtTop,
  pickStands,
  searchEntries,
  topSelectWidth,
} from './pickerRules'

const srcs = (list: Array<{ src: string }>) => list.map((e) => e.src)

describe('the lists of the verification pickers', () => {
  it.each([
    ['address', 'zh_CN', ['CN', 'HK', 'TW', 'KR', 'GB', 'CA']],
    ['address', 'en_US', ['CN', 'KR', 'GB', 'CA', 'BR', 'VN']],
    ['code', 'zh_CN', ['HK', 'TW', 'KR', 'GB', 'CA']],
    ['top', 'ko_KR', ['KR', 'GB', 'CA', 'BR', 'VN']],
  ] as const)('%s in %s starts with its common list', (kind, lang, common) => {
    // The same language gives different lists by kind: in zh_CN the address picker starts with CN,
    // while the code picker starts with HK because CN is filtered out.
    expect(srcs(buildGroups(kind, lang)[0].options)).toEqual(common)
  })

  it('the country picker leaves China out of the full group unless showCn', () => {
    const without = buildGroups('address', 'en_US')
    // showCn affects the full group only, so CN stays in the common group yet a search, which
    // reads the full group, misses it.
    expect(srcs(without[0].options)).toContain('CN')
    expect(srcs(searchEntries(without, 'china'))).toEqual([])
    expect(searchEntries(without, '86').map((e) => e.value)).not.toContain('+86')
    const withCn = buildGroups('address', 'en_US', { showCn: true })
    // "86" is matched anywhere in the code, so +886 is found beside +86.
    expect(searchEntries(withCn, '86').map((e) => e.value)).toEqual(
      expect.arrayContaining(['+86', '+886']),
    )
  })

  it('limitArea takes a country out of both groups of that picker only', () => {
    const limited = buildGroups('address', 'en_US', { limitArea: ['KR'] })
    expect(srcs(limited[0].options)).not.toContain('KR')
    expect(srcs(fullGroup(limited))).not.toContain('KR')
    expect(searchEntries(limited, 'korea').map((e) => e.src)).not.toContain('KR')
    // Built again without a limit, KR is back: each call filters its own copy of the data.
    expect(srcs(fullGroup(buildGroups('address', 'en_US')))).toContain('KR')
  })

  it('search finds names in any case and codes as typed, in the full group order', () => {
    const groups = buildGroups('code', 'en_US')
    expect(srcs(searchEntries(groups, 'korea'))).toContain('KR')
    const plus8 = searchEntries(groups, '+8')
    expect(plus8.every((e) => e.value.includes('+8'))).toBe(true)
    // The full group reduced to the matches gives the expected order, so the test needs no fixed
    // list of countries.
    const order = srcs(fullGroup(groups)).filter((s) => srcs(plus8).includes(s))
    expect(srcs(plus8)).toEqual(order)
  })

  it('the top select with the sign-in countries finds Serbia at the end', () => {
    const groups = buildGroups('top', 'en_US', { isLoginArea: true })
    const found = searchEntries(groups, 'Serbia')
    expect(found.at(-1)).toMatchObject({ src: 'RS', value: '+381' })
    // Flags are set after the sign-in countries are put in, so those entries have one as well.
    expect(fullGroup(groups).every((e) => e.imgUrl !== undefined)).toBe(true)
  })
})

describe('the country picker asks before a change', () => {
  it.each([
    ['KR', 'GB', false],
    ['KR', 'KR', true],
    ['', 'GB', true],
    [undefined, 'GB', true],
  ])('user country %s, pick %s: stands %s', (country, pick, stands) => {
    expect(pickStands(country, pick)).toBe(stands)
  })
})

describe('the top select', () => {
  // Four Chinese characters give 4 * 14 + 10 = 66. "United Kingdom" has 14 characters with its
  // space, so 14 * 7 + 10 = 108.
  it.each([
    ['中国香港', 'zh_CN', 66],
    ['United Kingdom', 'en_US', 108],
    ['Korea', 'en_US', 45],
  ])('%s in %s is %i px wide', (name, lang, width) => {
    expect(topSelectWidth(name, lang)).toBe(width)
  })

  it('names a code from the full group, and nothing for a code it lacks', () => {
    const groups = buildGroups('top', 'zh_CN')
    expect(nameOfCode(groups, 'HK', 'zh_CN')).toBe('中国香港')
    expect(nameOfCode(groups, 'XX', 'en_US')).toBe('')
  })

  it('opens at the top when the value is a common entry or a match', () => {
    const common = buildGroups('code', 'en_US')[0].options
    // A null for the matches means no search is running, so the common list decides. The code
    // picker compares dial codes, the top select compares country codes.
    expect(opensAtTop('code', '+82', common, null)).toBe(true)
    expect(opensAtTop('code', '+93', common, null)).toBe(false)
    expect(opensAtTop('top', 'GB', common, null)).toBe(true)
  })
})
