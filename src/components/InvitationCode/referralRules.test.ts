/*
 * Checks the referral helpers and the list reducer as pure functions, with inputs chosen at the
 * edges: empty codes, shares above the maximum, a page past the end, placeholder text that looks
 * like a replacement pattern. The reducer cases replay event sequences from the initial state and
 * compare only the final state.
 */
import { describe, expect, it } from 'vitest'
import {
  commissionEmailAccepted,
  fillOnce,
  hasSplit,
  highlightParts,
  inviteLink,
  isAgentCode,
  maskedId,
  ownShare,
  pageOf,
  popupEmailAccepted,
  shareEmailProblem,
  splitAtSlider,
  splitFromStore,
} from './referralRules'
import { initialList, nextList, tabOfQuery, type ListEvent, type ListState } from './listEvents'

describe('invite link and agent mark', () => {
  it('joins the public site, the code and the marker', () => {
    // The trailing slash of the site is dropped so the path does not start with two. Without a
    // code there is no link at all, rather than one with an empty `icCode`.
    expect(inviteLink('https://www.site.test/', 'A7KQ2')).toBe(
      'https://www.site.test/register?icCode=A7KQ2&quarvelid=1',
    )
    expect(inviteLink('https://test.site.test', '')).toBe('')
    expect(inviteLink('https://x.test', 'a b&c')).toBe(
      'https://x.test/register?icCode=a%20b%26c&quarvelid=1',
    )
  })
  it.each([
    ['A12345', true],
    ['a12345', false],
    ['B1A', false],
    ['', false],
    [undefined, false],
  ])('code %s is an agent: %s', (code, agent) => expect(isAgentCode(code)).toBe(agent))
})

describe('rebate split', () => {
  // Plain floating point gives 9.899999999999999 for 40 − 30.1, which would show up in the page.
  it('subtracts in decimals', () => {
    expect(ownShare(40, 30.1)).toBe('9.9')
    expect(ownShare('40', '30')).toBe('10')
  })
  // `pending` and `friend` part only when the stored share exceeds the maximum: with 30 stored and
  // 20 allowed, the own share is still 40 − 30 = 10, while a save would send 20.
  it.each([
    [
      { totalRatio: 30, discountRatio: 20, maxDiscountRatio: 40 },
      { own: '10', friend: 20, pending: 20 },
    ],
    // stored above the maximum: shown as stored, saved as the maximum
    [
      { totalRatio: 40, discountRatio: 30, maxDiscountRatio: 20 },
      { own: '10', friend: 30, pending: 20 },
    ],
    [
      { totalRatio: 40, discountRatio: 0, maxDiscountRatio: 0 },
      { own: '40', friend: 0, pending: 0 },
    ],
  ])('takes %j', (record, view) => expect(splitFromStore(record)).toMatchObject(view))
  // Slider values are clamped to 0 up to the maximum, so 25 becomes 20, and a maximum of 0 leaves
  // nothing to give away. Unlike a stored split, the shown share moves together with the pending
  // one: at 5 the own share is 40 − 5 = 35.
  it('follows the slider inside its range', () => {
    const r = { totalRatio: 40, discountRatio: 10, maxDiscountRatio: 20 }
    expect(splitAtSlider(r, 5)).toMatchObject({ pending: 5, own: '35', friend: 5 })
    expect(splitAtSlider(r, 25)).toMatchObject({ pending: 20 })
    expect(splitAtSlider({ ...r, maxDiscountRatio: 0 }, 3)).toMatchObject({ pending: 0 })
    // cancel is taking the stored record again
    expect(splitFromStore(r)).toMatchObject({ pending: 10, own: '30', slider: 10 })
  })
  // The text '0' is truthy in JavaScript, so the ratio has to be compared as a number for this
  // case to hold.
  it.each([
    [{}, false],
    [{ totalRatio: 0 }, false],
    [{ totalRatio: '0' }, false],
    [{ totalRatio: 40 }, true],
  ])('%j has a split: %s', (r, has) => expect(hasSplit(r)).toBe(has))
})

describe('masked ids and paging', () => {
  // The first three characters are replaced, not counted: an id of three characters or fewer
  // leaves just the asterisks, so its length is not revealed.
  it.each([
    [12345678, '***45678'],
    ['abc', '***'],
    ['ab', '***'],
    ['', '***'],
  ])('%s shows %s', (id, shown) => expect(maskedId(id)).toBe(shown))
  // The default page size is 15, so 15 friends fill page 1 exactly and page 2 is empty, while a
  // sixteenth moves alone to page 2.
  it.each([
    [15, 1, 15],
    [15, 2, 0],
    [16, 1, 15],
    [16, 2, 1],
  ])('%i friends, page %i holds %i', (count, page, rows) => {
    const list = Array.from({ length: count }, (_, i) => i + 1)
    expect(pageOf(list, page)).toHaveLength(rows)
    if (count === 16 && page === 2) expect(pageOf(list, page)).toEqual([16])
  })
})

describe('the three e-mail checks', () => {
  // Columns are the share block's problem, then whether the commission page and the popup accept
  // the text. 'a@b' separates them: the commission page asks just for an at sign, the other two
  // for a well-formed address.
  it.each([
    ['', 'empty', false, false],
    ['friend', 'invalid', false, false],
    ['a@b', 'invalid', true, false],
    ['friend@site.test', null, true, true],
  ])('%s', (text, share, commission, popup) => {
    expect(shareEmailProblem(text)).toBe(share)
    expect(commissionEmailAccepted(text)).toBe(commission)
    expect(popupEmailAccepted(text)).toBe(popup)
  })
})

describe('texts with figures', () => {
  it('fills each placeholder once and keeps markup as text', () => {
    expect(fillOnce('$[a] and $[a]', { a: '1' })).toBe('1 and $[a]')
    // As a plain replacement string, `$&` would insert the matched placeholder again; the value
    // has to appear literally.
    expect(fillOnce('x $[a]', { a: '$&' })).toBe('x $&')
    // The values are given in the opposite order to their places in the text, so the parts must be
    // sorted by position. The markup stays an ordinary text part.
    expect(
      highlightParts('You get $[selftxt], friends $[friendtxt].', {
        friendtxt: '<b>30%</b>',
        selftxt: '10%',
      }),
    ).toEqual([
      { text: 'You get ', highlight: false },
      { text: '10%', highlight: true },
      { text: ', friends ', highlight: false },
      { text: '<b>30%</b>', highlight: true },
      { text: '.', highlight: false },
    ])
  })
})

describe('the two-tab list events', () => {
  type S = ListState<string>
  // Each entry holds a name, the events in order and the expected final state. Paging keeps the
  // filter, but choosing a tab resets both page and filter, even when that tab is already open.
  const steps: Array<[string, ListEvent<string>[], S]> = [
    ['opening', [{ kind: 'open' }], { tab: '1', pageNum: 1, filter: null }],
    ['opening on records', [{ kind: 'open', tab: '2' }], { tab: '2', pageNum: 1, filter: null }],
    [
      'an invitee from page 3',
      [{ kind: 'open' }, { kind: 'page', pageNum: 3 }, { kind: 'invitee', filter: 'r7' }],
      { tab: '2', pageNum: 1, filter: 'r7' },
    ],
    [
      'paging keeps the invitee',
      [
        { kind: 'invitee', filter: 'r7' },
        { kind: 'page', pageNum: 2 },
      ],
      { tab: '2', pageNum: 2, filter: 'r7' },
    ],
    [
      'picking the records tab clears the invitee',
      [
        { kind: 'invitee', filter: 'r7' },
        { kind: 'page', pageNum: 2 },
        { kind: 'tab', tab: '2' },
      ],
      { tab: '2', pageNum: 1, filter: null },
    ],
  ]
  it.each(steps)('%s', (_, events, end) => {
    expect(events.reduce<S>((s, e) => nextList(s, e), initialList())).toEqual(end)
  })
  it.each([
    [2, '2'],
    ['2', '2'],
    [1, '1'],
    [undefined, '1'],
  ])('query type %s opens tab %s', (type, tab) => expect(tabOfQuery(type)).toBe(tab))
})
