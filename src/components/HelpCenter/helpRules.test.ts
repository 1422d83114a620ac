/*
 * Pins the small rules that the help-centre pages share, mostly as tables of input and expected
 * result. The site address is replaced before the rules are imported, so the address test does not
 * depend on the real configuration. Several tables include an unknown or missing value, because
 * the rules answer those with a fallback instead of failing. Kinds and search tags use overlapping
 * digits with different meanings, so their tables are best read side by side.
 */
import { describe, expect, it, vi } from 'vitest'

// The trailing slash is deliberate input for publicAddress, which strips it before it adds a route
// that begins with a slash.
vi.mock('@/utils/configure', () => ({ siteHostName: 'https://www.quarvel.com/' }))

/**
 * Imported dynamically after the mock is declared, so helpRules picks up the replaced siteHostName
 * when it loads.
 */
const rules = await import('./helpRules')

describe('kinds and tags', () => {
  it.each([
    ['1', '1', 'support_010', '2'],
    ['2', '2', 'support_011', '3'],
    [2, '2', 'support_011', '3'],
    // without a kind the page is one of help questions, in its title and search tag too
    [undefined, '1', 'support_010', '2'],
    ['x', '1', 'support_010', '2'],
  ])('ctype %j is kind %s with title %s and tag %s', (ctype, kind, title, tag) => {
    expect(rules.kindOf(ctype)).toBe(kind)
    expect(rules.headerOf(rules.kindOf(ctype))).toEqual({ title, tagActive: tag })
  })

  it.each([
    ['1', undefined],
    ['2', '1'],
    ['3', '2'],
    [undefined, undefined],
  ])('tag %j searches ctype %j', (tag, ctype) => {
    // Tags run one ahead of kinds: tag '2' means kind '1' and tag '3' means kind '2'. Tag '1'
    // gives undefined, so the search is not limited to a kind.
    expect(rules.tagCtype(tag)).toBe(ctype)
  })

  it.each([
    ['3', '3'],
    ['2', '2'],
    [undefined, '1'],
    ['9', '1'],
  ])('tag %j from the address reads %s', (value, tag) => {
    expect(rules.readTag(value)).toBe(tag)
  })

  it('splits catalogues by kind, a number or its text alike, in answer order', () => {
    const list = [
      { id: 'a', catalogCode: '', title: '', ctype: 2 },
      { id: 'b', catalogCode: '', title: '', ctype: '1' },
      { id: 'c', catalogCode: '', title: '', ctype: '2' },
    ]
    // The filters compare String(ctype), so the number 2 and the text '2' land together, and 'a'
    // stays ahead of 'c' as in the input.
    const { questions, notices } = rules.splitCatalogs(list)
    expect([questions.map((c) => c.id), notices.map((c) => c.id)]).toEqual([['b'], ['a', 'c']])
  })
})

describe('icons and headings', () => {
  // icon is filled in as well to show that noticeIcon passes it over: without the themed icon it
  // goes straight to the logo.
  const both = { id: '1', catalogCode: '', title: '', iconLight: 'L', iconDark: 'D', icon: 'I' }
  it.each([
    [both, true, 'D'],
    [both, false, 'L'],
    [{ ...both, iconDark: '' }, true, rules.defaultLogo(true)],
    [{ ...both, iconLight: '' }, false, rules.defaultLogo(false)],
  ])('notice icon of %j in the dark theme %s', (catalog, dark, icon) => {
    expect(rules.noticeIcon(catalog, dark)).toBe(icon)
  })

  it('uses the default logo for a catalogue without an icon', () => {
    expect(rules.catalogIcon({ id: '', catalogCode: '', title: '', icon: '' }, false)).toBe(
      rules.defaultLogo(false),
    )
  })

  it.each([
    ['zh', 'Quarvel社群'],
    ['ko', 'Quarvel커뮤니티'],
    ['ja', 'Quarvel Community'],
    ['hk', 'Quarvel Community'],
    [undefined, 'Quarvel Community'],
  ])('community heading in %s', (language, heading) => {
    // The match is on the exact language code, so 'hk' gets the English heading and not the one of
    // 'zh'.
    expect(rules.communityHeading(language)).toBe(heading)
  })
})

describe('share text and address', () => {
  it.each([
    ['Read $[title]: $[link]', 'Fees', 'Read Fees: https://x/a'],
    ['Read $[title]: $[link]', '', 'Read : https://x/a'],
    ['$[title] and $[title] at $[link]', 'Fees', 'Fees and $[title] at https://x/a'],
    ['$[title] $[link]', 'Costs $& $1', 'Costs $& $1 https://x/a'],
  ])('%s with title %j', (template, title, text) => {
    // A text pattern in replace fills just the first match, hence the second $[title] stays. The
    // value is supplied by a function, so '$&' and '$1' in a title are not read as replacement
    // patterns.
    expect(rules.shareText(template, title, 'https://x/a')).toBe(text)
  })

  it('is the public site address with the route', () => {
    expect(rules.publicAddress('/support/article?code=1')).toBe(
      'https://www.quarvel.com/support/article?code=1',
    )
  })
})
