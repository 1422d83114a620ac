/*
 * Checks the launch, carousel and market rules as plain functions, with the clock passed in as a
 * number, so nothing here waits, renders or calls a server. Most cases are tables whose rows sit
 * on or right beside a limit, where a changed comparison would show first. The launch cases share
 * one set of boundaries and copy it when they need a variation. The countdown text comes from the
 * shared filter helpers and is checked here as well.
 */
import { describe, expect, it } from 'vitest'
import { nextIndex, nextPage, pageCount, previousIndex, previousPage } from './carousel'
import {
  boxQuantity,
  boxReading,
  countdownTarget,
  igoPhase,
  purchaseLimit,
  purchaseRefusal,
  reloadsAtBoundary,
  saleProgress,
  stepDown,
  stepUp,
  tokenQuantity,
  tokenReading,
  settledQuantity,
} from './igoPhase'
import { floorChange, nftBadge, nftLink, toneColour } from './market'
import { timeCount } from '@/utils/filterTexts'

/**
 * The boundaries lie 1000 apart, so a row's `now` tells at a glance which phase it falls in. Cases
 * spread this object rather than change it.
 */
const T = {
  prepareStartTime: 1000,
  subscribeStartTime: 2000,
  calculateStartTime: 3000,
  distributeStartTime: 4000,
  distributeEndTime: 5000,
}

describe('launch phase at and around each boundary', () => {
  // Each start is tried one tick early and exactly on time: 1999 is still phase 1, 2000 already 2.
  // The end works the other way round, since igoPhase compares it with a strict "less than": 5000
  // is still 4 and only 5001 gives 5.
  it.each([
    [999, 0],
    [1000, 1],
    [1999, 1],
    [2000, 2],
    [2001, 2],
    [2999, 2],
    [3000, 3],
    [3999, 3],
    [4000, 4],
    [5000, 4],
    [5001, 5],
  ])('at %i the phase is %i', (now, phase) => {
    expect(igoPhase(T, now)).toBe(phase)
  })

  it('missing boundaries never open their phase', () => {
    // The missing start becomes NaN, and every comparison with NaN is false, so 3500 falls through
    // to the subscription start at 2000.
    expect(igoPhase({ ...T, calculateStartTime: undefined }, 3500)).toBe(2)
    expect(igoPhase({}, 10_000)).toBe(0)
  })

  it('counts to the subscription before it opens, then to the calculation', () => {
    expect([0, 1, 2, 3, 5].map((p) => countdownTarget(T, p))).toEqual([
      2000, 2000, 3000, 3000, 3000,
    ])
    // Without boundaries the target is NaN, not 0, so a caller has to handle it before subtracting
    // the clock.
    expect(countdownTarget({}, 2)).toBeNaN()
    expect([0, 1, 2, 3, 4, 5].map(reloadsAtBoundary)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
    ])
  })
})

describe('purchase limit and steppers', () => {
  // The smaller of what is left and the per-user limit wins: 1000 - 990 = 10 beats 50. Selling
  // more than was issued, 100 - 120 = -20, is raised to 0, and amounts sent as text count like
  // numbers.
  it.each([
    [{ issueQuantity: 1000, saleQuantity: 990, limitPerUser: 50 }, 10],
    [{ issueQuantity: 1000, saleQuantity: 900, limitPerUser: 5 }, 5],
    [{ issueQuantity: 100, saleQuantity: 100, limitPerUser: 5 }, 0],
    [{ issueQuantity: 100, saleQuantity: 120, limitPerUser: 5 }, 0],
    [{ issueQuantity: '20', saleQuantity: '0', limitPerUser: '20' }, 20],
  ])('%o gives the limit %i', (detail, limit) => {
    expect(purchaseLimit(detail)).toBe(limit)
  })

  it.each([
    ['1', '0'],
    ['0', '0'],
    ['', ''],
    ['5', '4'],
  ])('minus from %j gives %j', (from, to) => expect(stepDown(from)).toBe(to))

  // From '9' the step lands exactly on the limit 10; from '10' it would reach 11, so the text
  // comes back unchanged. With a limit of 0 even an empty input stays empty.
  it.each([
    ['', 10, '1'],
    ['0', 10, '1'],
    ['9', 10, '10'],
    ['10', 10, '10'],
    ['3', 10, '4'],
    ['', 0, ''],
    ['0', 0, '0'],
  ])('plus from %j with the limit %i gives %j', (from, limit, to) =>
    expect(stepUp(from, limit)).toBe(to),
  )

  // Text and value part here: a refused entry stays visible while its value is empty, so '1.5'
  // never turns into 15 boxes.
  it.each([
    // typed, limit, shown, bought ('' nothing)
    ['12a3', 200, '12a3', ''],
    ['007', 200, '007', '7'],
    ['1.5', 200, '1.5', ''],
    ['0x10', 200, '0x10', ''],
    ['-1', 200, '-1', ''],
    ['1e2', 200, '1e2', ''],
    ['999', 20, '999', ''],
    ['', 20, '', ''],
    ['abc', 20, 'abc', ''],
  ])('the box quantity %j at limit %i shows %j and buys %j', (typed, limit, kept, sent) => {
    expect(boxQuantity(typed, limit)).toBe(kept)
    expect(boxReading(typed, limit).value).toBe(sent)
  })

  // With precision 0, '1.5' is refused rather than shortened, unlike '1.23456' at two decimals.
  it.each([
    ['1.23456', 100, 2, '1.23', '1.23'],
    ['007.5', 100, 4, '007.5', '7.5'],
    ['3.', 100, 2, '3.', '3'],
    ['1,5', 100, 2, '1.5', '1.5'],
    ['.5', 100, 2, '0.5', '0.5'],
    ['1.5', 100, 0, '1.5', ''],
    ['500', 100, 2, '500', ''],
    ['0x10', 100, 2, '0x10', ''],
  ])('the token quantity %j shows %j and buys %j', (typed, limit, precision, kept, sent) => {
    expect(tokenQuantity(typed, limit, precision)).toBe(kept)
    expect(tokenReading(typed, limit, precision).value).toBe(sent)
  })

  // The same '100.5' at limit 5 caps to '5' for a token but is refused for whole boxes, where a
  // fraction is no quantity to cap.
  it.each([
    // typed, limit, precision (none: boxes), shown once left or buy pressed, bought
    ['999', 20, undefined, '20', '20'],
    ['100.5', 5, undefined, '100.5', ''],
    [' 3 ', 5, undefined, '3', '3'],
    ['500', 100, 2, '100', '100'],
    ['100.5', 5, 2, '5', '5'],
    ['1' + '0'.repeat(30), 5, 2, '5', '5'],
  ])(
    'the quantity %j at limit %i (%s decimals) settles to %j and buys %j',
    (typed, limit, precision, kept, sent) => {
      expect(settledQuantity(typed, limit, precision)).toMatchObject({ text: kept, value: sent })
    },
  )

  it.each([
    [120.5, 100],
    ['120.5', 100],
    [37.5, 37.5],
    ['x', 0],
  ])('a sale progress of %j shows %j', (value, shown) => expect(saleProgress(value)).toBe(shown))

  // Each row is spread over the defaults (limit 10, price 1, available 1000), so it names only
  // what matters. The cost 6 × 10 = 60 is refused against 59.99 and passes against exactly 60.
  it.each([
    [{ phase: 1, quantity: '1' }, 'nft_igo_072'],
    [{ phase: 2, quantity: '' }, 'nft_igo_073'],
    [{ phase: 2, quantity: '11' }, 'nft_igo_074'],
    [{ phase: 2, quantity: '6', price: '10', available: '59.99' }, 'nft_igo_075'],
    [{ phase: 2, quantity: '6', price: '10', available: '60' }, undefined],
  ])('the purchase %o is refused with %j', (input, refusal) =>
    expect(purchaseRefusal({ limit: 10, price: 1, available: 1000, ...input })).toBe(refusal),
  )
})

describe('countdown text and carousels', () => {
  it('one day, one hour, one minute and a second, then one tick later', () => {
    // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000. The pattern leaves open what
    // stands between the days and the clock.
    expect(timeCount(90_061_000, 't')).toMatch(/^01.*01:01:01$/)
    expect(timeCount(90_060_000, 't')).toMatch(/^01.*01:01:00$/)
    expect(timeCount(-5, 't')).toMatch(/^00.*00:00:00$/)
  })

  it('12 games are three pages that wrap both ways; 5 stay on one', () => {
    // 12 / 5 rounds up to 3 pages.
    expect(pageCount(12, 5)).toBe(3)
    expect(nextPage(3, 12, 5)).toBe(1)
    expect(previousPage(1, 12, 5)).toBe(3)
    expect(nextPage(1, 5, 5)).toBe(1)
    expect(previousPage(1, 5, 5)).toBe(1)
    expect(nextPage(1, 0, 5)).toBe(1)
  })

  it('media navigation wraps and stays at 0 with nothing', () => {
    // An empty list would give index -1 going back; previousIndex raises that to 0.
    expect([nextIndex(2, 3), previousIndex(0, 3), previousIndex(0, 0), nextIndex(0, 0)]).toEqual([
      0, 2, 0, 0,
    ])
  })
})

describe('market tiles and rows', () => {
  // Swapping the colours leaves the sign in the text alone.
  it.each([
    [0, false, '0%', 'var(--color-wb2)'],
    [12.5, false, '+12.5%', 'var(--green)'],
    [-3, false, '-3%', 'var(--red)'],
    [12.5, true, '+12.5%', 'var(--red)'],
    [-3, true, '-3%', 'var(--green)'],
  ])('a floor change of %j (red up %j) shows %j in %s', (value, redUp, text, colour) => {
    const change = floorChange(value)
    expect(change.text).toBe(text)
    expect(toneColour(change.tone, redUp)).toBe(colour)
  })

  it('an owned NFT opens here on the owned detail, another in a new window', () => {
    // The numeric id becomes text, and its query key is `assetId` here but `id` on the market
    // detail.
    expect(nftLink({ assetId: 7, isOwner: true })).toEqual({
      path: '/nft/asset/detail',
      query: { assetId: '7' },
      newWindow: false,
    })
    expect(nftLink({ assetId: 7, isOwner: false }).path).toBe('/nft/market/nftDetails')
  })

  it('badges name boxes and the five rarities', () => {
    expect([1, 2, 3, 4, 5, 6].map((rarity) => nftBadge({ nftType: 1, rarity }))).toEqual([
      'UR',
      'SSR',
      'SR',
      'R',
      'N',
      '',
    ])
    expect(nftBadge({ nftType: 2 })).toBe('BOX')
  })
})
