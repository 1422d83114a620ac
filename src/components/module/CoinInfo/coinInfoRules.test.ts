/*
 * Checks the plain functions behind the coin page without mounting it: building and filtering
 * rows, deciding when to ask for a profile and whether to show its answer, and turning values and
 * links into what the page may display.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptedProfile,
  asksProfile,
  coinRows,
  filterCoinRows,
  shownValue,
  webAddress,
} from './coinInfoRules'

/**
 * The fourth coin has BTC only in its name, so a search that looked at names would wrongly find
 * it. The bare string is no coin and yields no row.
 */
const rows = coinRows([
  { coinId: 1, shortName: 'BTC', nameEn: 'Bitcoin' },
  { coinId: 2, shortName: 'wbtc', nameEn: 'Wrapped Bitcoin' },
  { coinId: 3, nameEn: 'No ticker' },
  { coinId: 4, shortName: 'ETH', nameEn: 'Ethereum BTC bridge' },
  'broken',
])

describe('coin rows and search', () => {
  it('keeps every coin in order with its upper-cased ticker as key', () => {
    expect(rows.map((r) => [r.coinId, r.searchKey])).toEqual([
      [1, 'BTC'],
      [2, 'WBTC'],
      [3, ''],
      [4, 'ETH'],
    ])
    expect(coinRows({ list: [] })).toEqual([])
  })

  // The search ignores case and matches anywhere in the ticker, so 'btc' finds BTC and WBTC. Names
  // do not count: 'bitcoin' finds nothing. An empty text keeps even the coin without a ticker.
  it.each([
    ['btc', [1, 2]],
    ['BTC', [1, 2]],
    ['', [1, 2, 3, 4]],
    ['bitcoin', []],
    ['no', []],
  ])('%j shows %j', (text, ids) => {
    expect(filterCoinRows(rows, text).map((r) => r.coinId)).toEqual(ids)
  })
})

describe('profiles', () => {
  it.each([
    ['another coin with a ticker', rows[1], rows[0], true],
    ['the first coin', rows[0], null, true],
    ['the coin already selected', rows[0], rows[0], false],
    ['a coin without a ticker', rows[2], rows[0], false],
  ])('asks for %s: %s', (_name, row, selected, asks) => {
    expect(asksProfile(row, selected)).toBe(asks)
  })

  // The ids match as text, so '1' belongs to coin 1.
  it.each([
    ['the selected coin’s', { coinId: 1, nameShort: 'BTC' }, rows[0], true],
    ['the selected coin’s, id as text', { coinId: '1' }, rows[0], true],
    ['another coin’s', { coinId: 2 }, rows[0], false],
    ['an answer without data', null, rows[0], false],
    ['one with nothing selected', { coinId: 1 }, null, false],
  ])('shows %s profile: %s', (_name, data, selected, shown) => {
    expect(acceptedProfile(data, selected) !== undefined).toBe(shown)
  })

  it.each([
    ['21000000', '21000000'],
    [19000000.5, '19000000.5'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('shows the value %j as %j', (value, text) => {
    expect(shownValue(value)).toBe(text)
  })

  // Only http and https addresses become links; other schemes and text that is no address give
  // undefined, which leaves the link without a target.
  it.each([
    ['https://bitcoin.org/bitcoin.pdf', 'https://bitcoin.org/bitcoin.pdf'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('links %j to %j', (value, address) => {
    expect(webAddress(value)).toBe(address)
  })
})
