/*
 * Pins the pure rules of the account pages with tables of inputs and results, mostly at the edges
 * where a rule switches: the last length shown whole, the first total past one page, the moment a
 * listing ends. The withdrawal quantity is covered twice. One table follows what the amount rule
 * does to a text while it is typed and once it is left, the other what `quantityProblem` adds on
 * top.
 */
import { describe, expect, it } from 'vitest'
import {
  chooserAddress,
  contractShort,
  eventKey,
  listingGuard,
  networkLabel,
  nicknameLabel,
  pagerShown,
  quantityProblem,
  saleBadge,
  timeLeft,
  WITHDRAW_QUANTITY_RULE,
} from './accountRules'
import { AMOUNT_MESSAGES as M, readAmount, settleAmount } from '@/utils/util/amountField'

describe('labels of the account pages', () => {
  it.each([
    [networkLabel, 'Polygo', 'Polygo'],
    [networkLabel, 'Polygon', 'Polygo...'],
    [networkLabel, undefined, ''],
    [nicknameLabel, 'abcdefgh', 'abcdefgh'],
    [nicknameLabel, 'abcdefghi', 'abcdefgh...'],
  ])('%o of %o is %o', (rule, value, shown) => {
    // At 7 characters 'Polygon' is already cut, although 'Polygo...' is longer than the name
    // itself.
    expect(rule(value)).toBe(shown)
  })

  it('shortens contract addresses: 6…4 on the detail, 19…5 past 25 in the chooser', () => {
    // 42 characters: 2 for the prefix, 36 times 'a' and 4 at the end.
    const long = `0x${'a'.repeat(36)}beef`
    expect(contractShort(long)).toBe('0xaaaa...beef')
    expect(contractShort(long)).toHaveLength(13)
    const a25 = 'x'.repeat(25)
    // 21 + 5 = 26 characters, one past the limit. The result has 19 + 3 + 5 = 27, so here
    // shortening adds one.
    const a26 = `${'y'.repeat(21)}12345`
    expect(chooserAddress(a25)).toBe(a25)
    expect(chooserAddress(a26)).toBe(`${'y'.repeat(19)}...12345`)
    expect(chooserAddress(a26)).toHaveLength(27)
  })
})

describe('the sale countdown badge and the pager', () => {
  it.each([
    ['under a day', { d: '00', h: '03', m: '00', s: '09' }, '03:00:09'],
    ['a day or more', { d: '01', h: '00', m: '00', s: '00' }, undefined],
    ['past', { d: '00', h: '00', m: '00', s: '00' }, '00:00:00'],
    ['no end', undefined, undefined],
  ])('%s', (_name, countdown, shown) => {
    // Only the day part hides the badge, so a countdown that has run out still reads 00:00:00.
    expect(saleBadge(countdown)).toBe(shown)
  })

  it.each([
    [8, false],
    [9, true],
  ])('a total of %d shows the pager: %o', (total, shown) => {
    expect(pagerShown(total)).toBe(shown)
  })
})

describe('the owned detail', () => {
  it.each([
    [1, 'nft_market_054'],
    [2, 'nft_market_055'],
    [3, 'nft_market_056'],
    [4, 'nft_market_057'],
    [5, undefined],
  ])('event type %d', (type, key) => {
    expect(eventKey(type)).toBe(key)
  })

  it('names the kind in the listing guard, and lets a tradable asset through', () => {
    // Stands in for the translations; a key it does not hold comes back unchanged.
    const text = (key: string) =>
      ({ nft_market_090: 'This $[type] cannot be listed', nft_market_085: 'mystery box' })[key] ??
      key
    expect(listingGuard({ canTrade: false, nftType: 1 }, text)).toBe('This NFT cannot be listed')
    expect(listingGuard({ canTrade: false, nftType: 2 }, text)).toBe(
      'This mystery box cannot be listed',
    )
    expect(listingGuard({ canTrade: true, nftType: 2 }, text)).toBeUndefined()
  })

  it.each([
    [5 * 86_400_000, ['05', '00', '00', '00']],
    [123 * 86_400_000 + 3_661_000, ['123', '01', '01', '01']],
    [-1, ['00', '00', '00', '00']],
  ])('%d ms left', (left, parts) => {
    // In the second row 3,661,000 ms are 1 h, 1 min and 1 s on top of 123 days. Hours wrap at 24
    // (2953 % 24 = 1) while days never wrap and may take three digits.
    expect(timeLeft(left)).toEqual(parts)
  })
})

describe('the withdrawal quantity', () => {
  it.each([
    // typed key by key, shown, sent (nothing while ''), the rule's word, the word once left
    ['1', '1', '1', null, null],
    ['007', '007', '7', null, null],
    ['1,5', '1.5', '', M.wholeOnly, M.wholeOnly],
    ['1.123456789', '1.123456789', '', M.wholeOnly, M.wholeOnly],
    ['1a0', '1a0', '', M.notAmount, M.notAmount],
    ['1..5', '1..5', '', M.notAmount, M.notAmount],
    ['-1', '-1', '', M.notAmount, M.notAmount],
    ['0', '0', '', null, M.belowMin],
    [
      '123456789012345678901234567890',
      '123456789012345678901234567890',
      '123456789012345678901234567890',
      null,
      null,
    ],
  ] as const)('%j shows %j and sends %j', (typed, shown, sent, said, left) => {
    let text = ''
    // Each key is added to the text the rule gave back, as in a live box, so a rewrite such as ','
    // to '.' carries into the next step.
    for (const key of typed) text = readAmount(text + key, WITHDRAW_QUANTITY_RULE).text
    const r = readAmount(text, WITHDRAW_QUANTITY_RULE)
    expect([r.text, r.value, r.message]).toEqual([shown, sent, said])
    // A lone '0' is silent while typed, since it may still grow into '007', and is reported as
    // below the minimum only here.
    expect(settleAmount(text, WITHDRAW_QUANTITY_RULE).message).toBe(left)
  })

  it.each([
    // typed, held, what is said under the box once it is left
    ['', 1, 'nft_account_114'],
    ['  ', 1, 'nft_account_114'],
    ['2', 1, 'nft_account_115'],
    ['123456789012345678901234567890', '5', 'nft_account_115'],
    ['1', 1, undefined],
    ['007', 7, undefined],
    // the rule says why these go nowhere
    ['0', 1, undefined],
    ['1.5', 1, undefined],
    ['12a', 1, undefined],
  ])('%j with %o held says %o', (typed, held, problem) => {
    // The quantity is compared as a decimal, so '007' equals 7 held and passes, and 30 digits lose
    // nothing. Where the amount rule yields no value, as for '1.5', nothing is added.
    expect(quantityProblem(typed, held)).toBe(problem)
  })
})
