/*
 * Checks the deposit page's rules on plain records: the networks a coin offers, the warning's
 * markup, the restoring of a choice made in the address book and the coin a network belongs to.
 * The explorer links of records are checked here as well.
 */
import { describe, expect, it } from 'vitest'
import { coinOfNetwork, handBack, networksOf, returnCounter, warningOf } from './topUpRules'
import { explorerLink } from '@/components/AssetManagement/Financial/recordTabs'

describe('networks of a coin', () => {
  // An empty networkName is passed over for the chainName, and an empty list counts as no list, so
  // the coin stands for its own network.
  it.each([
    [
      'the list, each named by its first name',
      {
        subCoinList: [
          { coinId: 5, networkName: 'TRC20' },
          { coinId: 6, networkName: '', chainName: 'OMNI' },
          { coinId: 7, shortName: 'X' },
        ],
      },
      ['TRC20', 'OMNI', 'X'],
    ],
    ['the coin itself without a list', { coinId: 1, chainName: 'Bitcoin' }, ['Bitcoin']],
    [
      'the coin itself with an empty list',
      { coinId: 1, shortName: 'BTC', subCoinList: [] },
      ['BTC'],
    ],
  ])('%s', (_name, coin, names) => {
    expect(networksOf(coin).map((n) => n.networkName)).toEqual(names)
  })
})

describe('the deposit warning', () => {
  // Empty paragraphs go only in the self-closed form `<br/>`; one written with `<br>` stays, and
  // null gives an empty text.
  it.each([
    ['<p>Send <b>USDT</b></p><p><br/></p>', '<p>Send <b>USDT</b></p>'],
    ['<p><br/></p><p><br/></p>', ''],
    ['<p><br></p>', '<p><br></p>'],
    [null, ''],
  ])('%s', (html, shown) => expect(warningOf(html)).toBe(shown))
})

describe('the hand-back from the address book', () => {
  const record = { subCoin: { coinId: 1005 }, addressObj: { fadderess: '0xabc' } }
  it.each([
    ['arriving with selected 1: the first coin change restores', '1', [true, false, false]],
    ['arriving without selected: never', undefined, [false, false, false]],
    ['arriving with a value that is no number: never', 'abc', [false, false, false]],
  ])('%s', (_name, selected, restores) => {
    const next = returnCounter(selected)
    // One counter serves the whole row and advances with each entry, so the order of the calls
    // matters: with "1" the first call restores and later ones do not.
    expect(restores.map(() => handBack(next(), record) !== undefined)).toEqual(restores)
  })

  it('restores nothing without a network or an address', () => {
    // Both halves are needed: a network without an address, or an address without a network,
    // restores nothing.
    expect(handBack(2, { subCoin: {}, addressObj: { fadderess: 'x' } })).toBeUndefined()
    expect(handBack(2, { subCoin: { coinId: 5 }, addressObj: {} })).toBeUndefined()
  })

  it('finds the coin a restored network belongs to', () => {
    const coins = [{ coinId: 1 }, { coinId: 5, subCoinList: [{ coinId: 5 }, { coinId: 1005 }] }]
    // The text "1005" matches the numeric id in the second coin's list and gives the owning coin,
    // 5. Coin 1 has no list and is found by its own id.
    expect(coinOfNetwork(coins, '1005')).toBe(5)
    expect(coinOfNetwork(coins, 1)).toBe(1)
    expect(coinOfNetwork(coins, 9)).toBeUndefined()
  })
})

describe('explorer links', () => {
  // The single quotes keep the placeholders as literal text. The hash stands twice in its template
  // to show that only the first is filled; the second comes out with its braces percent-encoded.
  const base = {
    type: 1,
    addressUrl: 'https://x.test/a/${address}',
    explorerUrl: 'https://x.test/t/${hash}/${hash}',
  }
  // The slash in "a b/c" becomes %2F, so the address stays one path segment. Types 3 and 4 get no
  // hash link even though their rows carry a hash.
  it.each([
    [
      'a deposit address, encoded',
      { ...base, rechargeAddress: 'a b/c' },
      'address',
      'https://x.test/a/a%20b%2Fc',
    ],
    [
      'only the first hash placeholder',
      { ...base, blockChainTradeId: 'h1' },
      'hash',
      'https://x.test/t/h1/$%7Bhash%7D',
    ],
    [
      'no link for an internal transfer',
      { ...base, type: 4, blockChainTradeId: 'h' },
      'hash',
      undefined,
    ],
    ['no hash link for kind 3', { ...base, type: 3, blockChainTradeId: 'h' }, 'hash', undefined],
    [
      'no link off http and https',
      { ...base, explorerUrl: 'javascript:alert(1)//${hash}', blockChainTradeId: 'h' },
      'hash',
      undefined,
    ],
    [
      'a template without placeholder unchanged',
      { ...base, explorerUrl: 'https://x.test/tx', blockChainTradeId: 'h' },
      'hash',
      'https://x.test/tx',
    ],
  ] as const)('%s', (_name, row, kind, link) => {
    expect(explorerLink(row, kind)).toBe(link)
  })
})
