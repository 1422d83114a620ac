/*
 * Checks the spot pair list's rules as plain functions, with no component mounted. Small hand-made
 * pairs pass through zone lookup, screening, selection, sorting, favourites, tickers and row
 * figures, and the results are compared as names, ids or short texts. The pairs are numbered by
 * one shared counter, so the builders of whole lists set it back to 0 first to keep ids and
 * positions the same in each test. Several of the rules write on the records they are given, which
 * is why lists are built anew instead of shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { applyTickers, favouriteRows, markStars } from './favourites'
import { etfNameParts, routeNameOf, zoneFromRoute, type SpotPair } from './pairNames'
import { copyGroups, pairToSelect, screenZone, type ScreenInput } from './screening'
import { badgeOf, changeView, toneClass } from './rowFigures'
import { clickColumn, sortRows, startColumns, type SortColumn } from './sorting'
import { zoneButtons } from '@/store/modules/coinModule'

const labels = [
  { id: null, labelCn: 'default', labelEn: 'default', sort: 0 },
  { id: 11, labelCn: '热门', labelEn: 'Hot', sort: 1 },
  { id: 12, labelCn: '公链', labelEn: 'Layer 1', sort: 2 },
]

let sortNo = 0
/**
 * `tradeId` has to be worked out before `sort` raises the counter: the first pair gets id 1 and
 * sort 0, the second id 2 and sort 1. `more` is spread last, so a test can override any field, the
 * derived trade area included.
 */
const pair = (sellSymbol: string, buySymbol: string, more: SpotPair = {}): SpotPair => ({
  tradeId: sortNo + 1,
  sellSymbol,
  buySymbol,
  sellShortName: sellSymbol,
  tradeArea: buySymbol === 'BTC' ? 2 : 4,
  labelId: null,
  isShow: true,
  isOpen: '1',
  digit: '2#4',
  last: '--',
  change: '0.00',
  cny: '--',
  sort: sortNo++,
  ...more,
})

/**
 * Ids run from 1 to 8 in this order, so a pair's index is its id less one: `pairs[5]` is BTC3L
 * with id 6. Tests below rely on these numbers, so new pairs belong at the end.
 */
function cache(): SpotPair[] {
  sortNo = 0
  return [
    pair('QVL', 'USDT'),
    pair('BTC', 'USDT', { labelId: 11 }),
    pair('ETH', 'USDT', { labelId: 11 }),
    pair('SOL', 'USDT', { labelId: 12, isShow: false }),
    pair('ETH', 'BTC'),
    pair('BTC3L', 'USDT', { tradeArea: 6, last: '1.5' }),
    pair('NOVA', 'USDT', { tradeArea: 8, isOpen: '0' }),
    pair('ORPHAN', 'USDT', { labelId: 99 }),
  ]
}

/**
 * Screens the USDT zone with no search, chip or route name unless `over` says otherwise. Pass
 * `pairs` in to look afterwards at what the screening wrote on the records.
 */
const screen = (over: Partial<ScreenInput>, pairs = cache()) =>
  screenZone({
    groups: copyGroups(labels),
    pairs,
    zone: 4,
    search: '',
    chip: '-1',
    regions: [{ code: 'layer1', currencies: [{ tradeId: 2 }, { tradeId: 4 }] }],
    tradeName: undefined,
    ...over,
  })

const names = (rows: SpotPair[]) => rows.map((p) => `${p.sellSymbol}/${p.buySymbol}`)

describe('zones and route names', () => {
  // Columns: route name, current zone, resulting zone. When the ending names no zone, or there is
  // no "_", the current zone stays: abc_eth from 2 gives 2 and btcusdt from 6 gives 6.
  it.each([
    [undefined, 2, 4],
    ['eth_btc', 4, 2],
    ['btc_USDT', 2, 4],
    ['btc3l_etf', 4, 6],
    ['nova_alts', 4, 8],
    ['abc_eth', 2, 2],
    ['btcusdt', 6, 6],
    ['x_coinTrade_079', 4, 4],
  ])('route %s from zone %s gives zone %s', (tradeName, current, zone) => {
    expect(zoneFromRoute(tradeName, zoneButtons(), current)).toBe(zone)
  })

  // Areas 6 and 8 give the endings "etf" and "alts" in place of the quote coin. The MOG'S case
  // shows that the name is built from `sellSymbol` and not from the short name.
  it.each([
    [{ sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4 }, 'btc_usdt'],
    [{ sellSymbol: 'BTC3L', sellShortName: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 }, 'btc3l_etf'],
    [{ sellSymbol: 'NOVA', sellShortName: 'NOVA', buySymbol: 'USDT', tradeArea: 8 }, 'nova_alts'],
    [{ sellSymbol: "MOG'S", sellShortName: 'MOG', buySymbol: 'USDT', tradeArea: 8 }, "mog's_alts"],
  ])('%o is named %s', (p, name) => {
    expect(routeNameOf(p)).toBe(name)
  })

  // The cut falls at the first digit and the second part keeps two characters, so A3B3C gives A
  // and 3B and the rest is dropped. Without a digit the whole symbol is the first part.
  it.each([
    ['BTC3L', 'BTC', '3L'],
    ['ETH3S', 'ETH', '3S'],
    ['A3B3C', 'A', '3B'],
    ['PLAIN', 'PLAIN', ''],
  ])('leveraged token %s is named %s + %s', (symbol, first, last) => {
    expect(etfNameParts(symbol)).toEqual({ coinNameFirst: first, coinNameLast: last })
  })
})

describe('screening a zone and the selection fallback', () => {
  it('groups the zone by label, hides pairs not shown and pairs of unknown labels', () => {
    const s = screen({})
    // SOL is not shown, which leaves its group empty, and ORPHAN carries label 99, which no group
    // has. `expanded` lists the positions of the groups that do hold pairs, here 0 and 1.
    expect(s.groups.map((g) => names(g.childList))).toEqual([
      ['QVL/USDT'],
      ['BTC/USDT', 'ETH/USDT'],
      [],
    ])
    expect(s.expanded).toEqual([0, 1])
    expect(s.empty).toBe(false)
  })

  it('a search finds pairs not shown without one, "/" included, and sets the ETF names', () => {
    const pairs = cache()
    const s = screen({ search: 'Sol/u' }, pairs)
    expect(s.groups.flatMap((g) => names(g.childList))).toEqual(['SOL/USDT'])
    // BTC3L lies in another zone and does not match the search, yet its name parts and net value
    // are set: the screening prepares ETF records whether or not they end up in a group.
    expect(pairs[5]).toMatchObject({ coinNameFirst: 'BTC', coinNameLast: '3L', netValue: '1.5' })
  })

  // The layer1 region lists ids 2 and 4, but 4 is SOL, which is not shown, so BTC alone remains. A
  // chip with no matching region admits nothing.
  it.each([
    ['-1', ['QVL/USDT', 'BTC/USDT', 'ETH/USDT']],
    ['layer1', ['BTC/USDT']],
    ['nowhere', []],
  ])('chip %s admits %j', (chip, expected) => {
    expect(screen({ chip }).groups.flatMap((g) => names(g.childList))).toEqual(expected)
  })

  // Columns: case, screening input, whether a pair is already selected, expected pair. The route
  // pair wins, even when search or `isShow` would hide it. Otherwise the first group decides:
  // searching "eth" empties it, and then a later group is used only while nothing is selected, so
  // an existing selection is not replaced as the user types.
  it.each<[string, Partial<ScreenInput>, boolean, string | undefined]>([
    ['the route pair', { zone: 2, tradeName: 'eth_btc' }, true, 'ETH/BTC'],
    [
      'the route pair even outside the filters',
      { search: 'qvl', tradeName: 'sol_usdt' },
      true,
      'SOL/USDT',
    ],
    ['the first pair of the first group', { tradeName: 'abc_eth' }, true, 'QVL/USDT'],
    ['the route pair named in capitals', { tradeName: 'BTC_USDT' }, true, 'BTC/USDT'],
    ['the route pair named in mixed case', { zone: 2, tradeName: 'Eth_Btc' }, true, 'ETH/BTC'],
    [
      'the first pair of the first group with pairs while none is selected',
      { search: 'eth' },
      false,
      'ETH/USDT',
    ],
    [
      'nothing when the first group is empty and a pair is selected',
      { search: 'eth' },
      true,
      undefined,
    ],
    ['nothing when no group has pairs', { zone: 7 }, false, undefined],
  ])('selects %s', (_what, over, hasSelection, expected) => {
    const chosen = pairToSelect(screen(over), hasSelection)
    expect(chosen ? `${chosen.sellSymbol}/${chosen.buySymbol}` : undefined).toBe(expected)
  })

  it('an empty zone is flagged empty', () => {
    expect(screen({ zone: 7 }).empty).toBe(true)
  })
})

describe('sorting', () => {
  const rows = (): SpotPair[] => {
    sortNo = 0
    return [
      pair('BTC', 'USDT', { last: '64000', change: '1.5' }),
      pair('ADA', 'USDT', { last: '--', change: '-3.2' }),
      pair('BCH', 'USDT', { last: '300.5', change: '--' }),
      pair('NOVA', 'USDT', { last: '1.25', change: '9', isOpen: '0' }),
      pair('ZEC', 'USDT', { last: '30', change: '12.25' }),
    ]
  }
  const order = (field: SortColumn['field'], o: SortColumn['order']) =>
    sortRows(rows(), { field, order: o }).map((p) => p.sellSymbol)

  // Order 1 is highest first, 2 lowest first, and figures compare as numbers. A price of "--"
  // ranks below every number, so ADA ends order 1 and opens order 2. For the change, "--" and
  // closed pairs rank above the numbers instead: BCH and NOVA precede ZEC's 12.25 although NOVA's
  // own figure is 9. Ties keep the start-up order in both directions.
  it.each<[SortColumn['field'], SortColumn['order'], string[]]>([
    ['last', 1, ['BTC', 'BCH', 'ZEC', 'NOVA', 'ADA']],
    ['last', 2, ['ADA', 'NOVA', 'ZEC', 'BCH', 'BTC']],
    ['change', 1, ['BCH', 'NOVA', 'ZEC', 'BTC', 'ADA']],
    ['change', 2, ['ADA', 'BTC', 'ZEC', 'BCH', 'NOVA']],
    // same first character keeps the start-up order
    ['sellSymbol', 1, ['ZEC', 'NOVA', 'BTC', 'BCH', 'ADA']],
    ['sellSymbol', 2, ['ADA', 'BTC', 'BCH', 'NOVA', 'ZEC']],
  ])('%s in order %s', (field, o, expected) => {
    expect(order(field, o)).toEqual(expected)
  })

  it('the start-up order is the position in the start-up answer', () => {
    const shuffled = rows().reverse()
    expect(sortRows(shuffled, { field: 'change', order: 0 }).map((p) => p.sort)).toEqual([
      0, 1, 2, 3, 4,
    ])
  })

  it('a heading cycles start-up, highest, lowest, start-up and resets the others', () => {
    let cols = startColumns()
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      // Each click works on the columns the previous one returned; passing the starting columns
      // again would give order 1 every time.
      const next = clickColumn(cols, 'change')
      cols = next.columns
      seen.push(next.inForce.order)
    }
    expect(seen).toEqual([1, 2, 0, 1])
    // The change column stands at order 1 after the fourth click, so this also shows it being set
    // back to 0.
    cols = clickColumn(cols, 'last').columns
    expect(cols.map((c) => c.order)).toEqual([0, 1, 0])
  })
})

describe('favourites and live tickers', () => {
  it('favourites rows follow the list order, the search, and skip unknown ids', () => {
    const pairs = cache()
    // Id 99 has no pair and is skipped, while ORPHAN appears although its label belongs to no
    // group: label grouping plays no part among favourites.
    expect(names(favouriteRows(pairs, [5, 99, 2, 8], ''))).toEqual([
      'ETH/BTC',
      'BTC/USDT',
      'ORPHAN/USDT',
    ])
    expect(names(favouriteRows(pairs, ['5', 2], 'usdt'))).toEqual(['BTC/USDT'])
  })

  it('stars follow the id list, a number equal to its text', () => {
    const pairs = cache()
    markStars(pairs, ['2', 3])
    expect(pairs.filter((p) => p.selection).map((p) => p.tradeId)).toEqual([2, 3])
  })

  it('tickers cut to the pair decimals without zeros and leave others alone', () => {
    const pairs = cache()
    // Two price decimals turn 64250.567 into 64250.56 and 457460.1299 into 457460.12. Id 404
    // matches no cached pair and is passed over.
    applyTickers(pairs, [
      { tradeId: 2, last: '64250.567', change: '1.2345', cny: '457460.1299' },
      { tradeId: 404, last: '1' },
    ])
    expect(pairs[1]).toMatchObject({ last: '64250.56', change: '1.23', cny: '457460.12' })
    expect(pairs[2]).toMatchObject({ last: '--', change: '0.00' })
    // An empty push must leave the earlier figures standing, not blank them.
    applyTickers(pairs, [])
    expect(pairs[1].last).toBe('64250.56')
  })
})

describe('row figures', () => {
  // The sign chooses the tone, and zero or "--" gets neither a plus nor a colour. A closed pair
  // shows no text at all, whatever its figure.
  it.each([
    [{ change: '1.5' }, '+1.5%', 'rise'],
    [{ change: '-0.20' }, '-0.20%', 'fall'],
    [{ change: '0.00' }, '0.00%', 'muted'],
    [{ change: '--' }, '--%', 'muted'],
    [{ change: '3', isOpen: '0' }, '', 'muted'],
  ])('change of %o reads %s in the %s tone', (figures, text, tone) => {
    expect(changeView(figures)).toMatchObject({ text, tone })
  })

  // "New" goes before the leverage when both apply. The margin flag may be 1 as well as true, and
  // the ratio a number or text.
  it.each([
    [{ isNew: true, isMarginTrade: true, marginRatio: 5 }, 'New'],
    [{ isNew: false, isMarginTrade: 1, marginRatio: '10' }, '10X'],
    [{}, ''],
  ])('badge of %o is %j', (p, badge) => {
    expect(badgeOf(p)).toBe(badge)
  })

  it('red for rising swaps the two colours', () => {
    expect([toneClass('rise', false), toneClass('fall', false)]).toEqual(['color-g1', 'color-r1'])
    expect([toneClass('rise', true), toneClass('fall', true)]).toEqual(['color-r1', 'color-g1'])
  })
})
