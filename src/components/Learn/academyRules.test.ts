/*
 * Pins the academy's pure rules by passing plain values and comparing what comes back, so no page,
 * store or router is mounted. The only state that changes is the contents entries: buildContents
 * creates them from a DOM element and markReading then alters them in place, which is why the
 * scroll cases build a new list every time. The other cases can run in any order, since their
 * inputs are only read. Where a rule has a limit, the tables hold values on both sides of it.
 */
import { describe, expect, it } from 'vitest'
import {
  buildContents,
  carouselAction,
  catalogueTabs,
  courseOpening,
  dateFirst,
  fillOnce,
  highlightedTab,
  markReading,
  moduleTitleKey,
  shareAddresses,
} from './academyRules'

describe('course opening', () => {
  // The match is exact: 2 and '2' are videos, while ' 2' with its leading space falls through to
  // an article, as does a missing type.
  it.each([
    [2, 'video'],
    ['2', 'video'],
    [1, 'article'],
    [0, 'article'],
    [undefined, 'article'],
    [' 2', 'article'],
  ])('courseType %j opens the %s', (courseType, kind) => {
    const opening = courseOpening({ id: 17, courseType, content: 'https://v.example/watch?v=a' })
    expect(opening.kind).toBe(kind)
    // A video carries its address and an article carries a query, so the kind decides which field
    // can be checked. The numeric id 17 must come out as the text '17'.
    if (opening.kind === 'video') expect(opening.address).toBe('https://v.example/watch?v=a')
    else expect(opening.query).toEqual({ id: '17' })
  })

  it.each([
    [1, 'learn_002'],
    ['1', 'learn_002'],
    [2, 'learn_003'],
    [undefined, 'learn_003'],
  ])('module %j is titled %s', (id, key) => {
    expect(moduleTitleKey(id)).toBe(key)
  })
})

describe('catalogue tabs', () => {
  // The null entry must be dropped without leaving a gap, so 'c' ends up at index 2, behind the
  // added entry and 'b'.
  const tabs = catalogueTabs(
    [{ catalogName: 'Basics', catalogCode: 'b' }, null, { catalogName: 'Bots', catalogCode: 'c' }],
    'All',
  )

  it('puts the all-catalogues entry in front', () => {
    expect(tabs.map((t) => t.catalogCode)).toEqual(['', 'b', 'c'])
    expect(catalogueTabs(undefined, 'All')).toEqual([{ catalogName: 'All', catalogCode: '' }])
  })

  // An empty code is a real choice and finds the all-catalogues entry at 0. A route without a code
  // gives -1, so nothing is highlighted.
  it.each([
    ['', 0],
    ['c', 2],
    ['gone', -1],
    [undefined, -1],
  ])('route code %j highlights tab %i', (code, index) => {
    expect(highlightedTab(tabs, code)).toBe(index)
  })
})

describe('carousel action button', () => {
  // The order of the checks shows here: a missing or zero isjump ends in none even when signed
  // out, then sign-in is asked for, and only after that is the link examined. A link that is not
  // http or https gives none.
  it.each([
    [{ isjump: 0, jumpLinkWeb: 'https://a.example' }, true, { kind: 'none' }],
    [{ jumpLinkWeb: 'https://a.example' }, false, { kind: 'none' }],
    [{ isjump: 1, jumpLinkWeb: 'https://a.example' }, false, { kind: 'login' }],
    [
      { isjump: 1, jumpLinkWeb: 'https://a.example/x?y=1' },
      true,
      { kind: 'web', url: 'https://a.example/x?y=1' },
    ],
    [{ isjump: 1, jumpLinkWeb: 'javascript:alert(1)' }, true, { kind: 'none' }],
    [{ isjump: 1, jumpLinkWeb: 'file:///etc/passwd' }, true, { kind: 'none' }],
  ])('%j signed in %s gives %j', (course, isLogin, action) => {
    expect(carouselAction(course, isLogin)).toEqual(action)
  })
})

describe('article contents and reading', () => {
  // The quoted h2 and the h4 in the table cell are headings but not direct children of the body,
  // so they must stay out of the contents. The h1 without an id is listed with empty ids.
  const body = document.createElement('div')
  body.innerHTML =
    '<h2 id="a">One</h2><p>x</p><h3 id="b">Two</h3><blockquote><h2 id="q">Quoted</h2></blockquote>' +
    '<table><tr><td><h4>Cell</h4></td></tr></table><h1>No id</h1><h5 id="c">Three</h5>'
  const offsets: Record<string, number> = { a: 0, b: 400, c: 900 }

  it('lists direct headings only, the first one read', () => {
    const entries = buildContents(body)
    expect(entries.map((e) => [e.title, e.ids])).toEqual([
      ['One', 'a'],
      ['Two', 'b'],
      ['No id', ''],
      ['Three', 'c'],
    ])
    expect(entries.map((e) => e.hasRead)).toEqual([true, false, false, false])
  })

  // Heading b sits at 400 and counts as reached from 400 + 100 = 500, so 499 and 500 are the two
  // sides of the limit. Heading c follows at 900 + 100 = 1000.
  it.each([
    [499, [true, false, false, false], [false, false, false, false]],
    [500, [true, true, false, false], [true, false, false, false]],
    [1000, [true, true, false, true], [true, false, true, false]],
  ])('at scroll %i marks %j with lines %j', (scroll, read, lines) => {
    const entries = buildContents(body)
    // The first call, at 1200, marks b and c as reached; the second must then take marks back when
    // the reader scrolls up. The entry without an id is skipped in both calls, so it never turns
    // read, and the line of the entry before it stays off.
    markReading(entries, 1200, (id) => offsets[id] ?? null)
    markReading(entries, scroll, (id) => offsets[id] ?? null)
    expect(entries.map((e) => e.hasRead)).toEqual(read)
    expect(entries.map((e) => e.hasReadList)).toEqual(lines)
  })
})

describe('share texts', () => {
  it('replaces each placeholder at its first occurrence only', () => {
    // The title's value contains $[link] itself. Positions are taken from the template before
    // anything is filled in, and filling runs from right to left, so that inner mark survives and
    // the template's own $[link] becomes L.
    expect(fillOnce('$[title] and $[title] at $[link]', { title: 'T $[link]', link: 'L' })).toBe(
      'T $[link] and $[title] at L',
    )
    expect(fillOnce('no marks', { title: 'T' })).toBe('no marks')
  })

  it('encodes every shared value as a query component', () => {
    // The page address has its own ? and &, and the text has & and #. Left unencoded, they would
    // split the query or start a fragment, and the values read back below would be cut short.
    const page = 'https://www.quarvel.com/learn/article?id=5&x=1'
    const a = shareAddresses(
      {
        twitter: 'https://tw.example/intent',
        facebook: 'https://fb.example/s?x=1',
        telegram: 'https://t.example/share',
      },
      page,
      'Read "A&B" #1',
    )
    expect(new URL(a.twitter).searchParams.get('url')).toBe(page)
    expect(new URL(a.twitter).searchParams.get('text')).toBe('Read "A&B" #1')
    expect(new URL(a.facebook).searchParams.get('u')).toBe(page)
    // The facebook base already has a query, so the new pair must be joined with & and x=1 must
    // survive.
    expect(new URL(a.facebook).searchParams.get('x')).toBe('1')
    expect(new URL(a.telegram).searchParams.get('text')).toBe('Read "A&B" #1')
  })

  it.each([
    ['ko', true],
    ['en', false],
    ['ja', false],
  ])('in %s the date comes first: %s', (locale, first) => {
    expect(dateFirst(locale)).toBe(first)
  })
})
