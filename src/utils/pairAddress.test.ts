import { describe, expect, it } from 'vitest'
import {
  marginNameOfPair,
  marginPathFor,
  namesMarginPair,
  pairOfTradeName,
  tradeNameOfPair,
  tradePathFor,
  tradePathOfPair,
} from './pairAddress'
import { prepareSymbolData } from '@/bootstrap/root/symbolData'
import { pairRoute } from '@/components/AssetManagement/Account/spotWallet'
import {
  prepareSymbols,
  screenMarginZone,
  type MarginSymbol,
} from '@/components/CoinTrade/List/marginPairs'
import { routeNameOf } from '@/components/CoinTrade/List/pairNames'
import { leavingPairName } from '@/components/CoinTrade/module/EtfDialog/etfRules'
import { pairJump } from '@/components/CoinTrade/module/TableIndexModule/pairJump'

// the sandbox's seeded pairs as the server writes them: every zone, a quote
// coin of each kind, a base on several quotes and a name with an escaped apostrophe
const SEEDED: Array<[number, string, string, string, number, string]> = [
  [1, 'BTC', 'BTC', 'USDT', 4, 'btc_usdt'],
  [2, 'ETH', 'ETH', 'USDT', 4, 'eth_usdt'],
  [3, 'QVL', 'QVL', 'USDT', 4, 'qvl_usdt'],
  [4, 'SOL', 'SOL', 'USDT', 4, 'sol_usdt'],
  [5, 'ETH', 'ETH', 'BTC', 2, 'eth_btc'],
  [6, 'DOGE', 'DOGE', 'USDT', 4, 'doge_usdt'],
  [7, 'NOVA', 'NOVA', 'USDT', 8, 'nova_alts'],
  [8, 'XRP', 'XRP', 'USDT', 4, 'xrp_usdt'],
  [9, 'ADA', 'ADA', 'USDT', 4, 'ada_usdt'],
  [10, 'LINK', 'LINK', 'USDT', 4, 'link_usdt'],
  [11, 'TRX', 'TRX', 'USDT', 4, 'trx_usdt'],
  [12, 'BTC', 'BTC', 'USDC', 7, 'btc_usdc'],
  [13, 'ETH', 'ETH', 'USDC', 7, 'eth_usdc'],
  [14, 'SOL', 'SOL', 'BTC', 2, 'sol_btc'],
  [15, 'PEPE', 'PEPE', 'USDT', 8, 'pepe_alts'],
  [16, 'MOG&#39;S', 'MOG', 'USDT', 8, "mog's_alts"],
  [17, 'FET', 'FET', 'USDT', 8, 'fet_alts'],
  [18, 'UNI', 'UNI', 'USDT', 8, 'uni_alts'],
  [19, 'BTC3L', 'BTC3L', 'USDT', 6, 'btc3l_etf'],
  [20, 'ETH3S', 'ETH3S', 'USDT', 6, 'eth3s_etf'],
  [21, 'LINK', 'LINK', 'BTC', 2, 'link_btc'],
]

const answered = SEEDED.map(([tradeId, sellSymbol, sellShortName, buySymbol, tradeArea]) => ({
  tradeId,
  sellSymbol,
  sellShortName,
  buySymbol,
  buyShortName: buySymbol,
  tradeArea,
}))
// the start-up list as the store keeps it
const listed = prepareSymbolData({ symbolList: answered }).symbolList
// the spot wallet's own pair list ("symbol/list"), which does not say the zone
const walletPairs = answered.map(({ tradeArea: _zone, ...pair }) => pair)

describe('the address of every seeded pair', () => {
  it.each(SEEDED)(
    'pair %i (%s) is named by every road alike and the name opens it again',
    (tradeId, _sell, _short, _buy, _zone, name) => {
      const pair = listed.find((p) => p.tradeId === tradeId)!
      const roads = {
        list: routeNameOf(pair),
        orderRow: pairJump(listed, tradeId, undefined)?.tradeName,
        tradeMenu: pairRoute(
          walletPairs.find((p) => p.tradeId === tradeId)!,
          listed,
        ).params.tradeName,
      }
      expect(roads).toEqual({ list: name, orderRow: name, tradeMenu: name })
      // a reload or a shared link reads the name back to the same pair, in any letter case
      expect(pairOfTradeName(name, listed)?.tradeId).toBe(tradeId)
      expect(pairOfTradeName(name.toUpperCase(), listed)?.tradeId).toBe(tradeId)
      // and the path keeps the name through the router's decoding
      expect(decodeURIComponent(tradePathOfPair(pair))).toBe(`/trade/${name}`)
      expect(tradePathFor(name)).toBe(tradePathOfPair(pair))
      // a leveraged-token notice closed leaves for the BTC pair of the quote, else for the pair itself
      const left = leavingPairName(pair)
      expect(left).toBe(Number(pair.tradeArea) === 6 ? 'btc_usdt' : name)
      expect(pairOfTradeName(left, listed)).toBeDefined()
    },
  )

  it('reads padded coin names as the names they pad', () => {
    const padded = { sellSymbol: ' pepe ', buySymbol: ' USDT', tradeArea: 8 }
    expect(tradeNameOfPair(padded)).toBe('pepe_alts')
    expect(leavingPairName(padded)).toBe('pepe_alts')
    expect(pairOfTradeName(' PEPE_alts ', listed)?.tradeId).toBe(15)
  })

  it('gives no two pairs one name', () => {
    const names = listed.map((p) => tradeNameOfPair(p))
    expect(new Set(names).size).toBe(names.length)
  })
})

describe('names older links gave a pair', () => {
  it.each([
    // by the short coin name, or with the quote coin as in the other zones
    ['mog_alts', 16],
    ['mog_usdt', 16],
    ["mog's_usdt", 16],
    ['pepe_usdt', 15],
    ['btc3l_usdt', 19],
    // the escape left in, read as the character it stands for
    ['mog&#39;s_alts', 16],
    ['MOG&#39;S_ALTS', 16],
    // a name of its own wins over an older name of another pair
    ['eth_usdt', 2],
    ['abc_usdt', undefined],
    ['', undefined],
  ])('%s opens pair %s', (name, tradeId) => {
    expect(pairOfTradeName(name, listed)?.tradeId).toBe(tradeId)
  })
})

// the sandbox's margin pairs as "margin/tradeArea/list" answers them: [tradeId, base, quote, zone, name]
const MARGIN: Array<[number, string, string, number, string]> = [
  [1, 'BTC', 'USDT', 1, 'btc_usdt'],
  [2, 'ETH', 'USDT', 1, 'eth_usdt'],
  [4, 'SOL', 'USDT', 1, 'sol_usdt'],
  [8, 'XRP', 'USDT', 1, 'xrp_usdt'],
  [5, 'ETH', 'BTC', 2, 'eth_btc'],
]
const marginList = prepareSymbols(
  MARGIN.map(([tradeId, baseCurrency, quoteCurrency, areaId]) => ({
    tradeId,
    baseCurrency,
    quoteCurrency,
    areaId,
    crossTradeable: true,
    isolatedTradeable: true,
  })) as MarginSymbol[],
)

describe('the address of every margin pair', () => {
  it.each(MARGIN)(
    'margin pair %i (%s/%s) is named alike from the margin list and a spot-shaped record, and the name opens it',
    (tradeId, base, quote, zone, name) => {
      const pair = marginList.find((p) => p.tradeId === tradeId)!
      expect(marginNameOfPair(pair)).toBe(name)
      expect(marginNameOfPair({ sellSymbol: base, buySymbol: quote })).toBe(name)
      for (const asked of [name, name.toUpperCase(), ` ${name} `])
        expect(screenMarginZone(marginList, zone, 1, asked).routePair?.tradeId).toBe(tradeId)
      expect(namesMarginPair(name, pair)).toBe(true)
      expect(marginPathFor(name)).toBe(`/margin/trade/${name}`)
      expect(marginPathFor(name, 'isolated')).toBe(`/margin/trade/${name}?model=isolated`)
    },
  )

  it.each([
    ['no name: the page’s own choice', undefined, undefined, '/margin/trade'],
    ['no name, in the cross account', undefined, 'cross', '/margin/trade?model=cross'],
    [
      'a name with a character a path escapes',
      'a/b_usdt',
      'cross',
      '/margin/trade/a%2Fb_usdt?model=cross',
    ],
  ] as const)('%s: %s', (_case, name, mode, path) => {
    expect(marginPathFor(name, mode)).toBe(path)
  })

  it('names no pair by an empty name', () => {
    expect(namesMarginPair('', { baseCurrency: '', quoteCurrency: '' })).toBe(false)
    expect(namesMarginPair(undefined, marginList[0])).toBe(false)
  })
})
