/*
 * Checks where the dialog leads after a transfer: the account page, a page to trade on, or the
 * records. For contract accounts, tradeJump first asks whether suitable lists are loaded and only
 * then whether they hold the contract, so the cases cover loaded, empty and absent lists. The
 * shared cache below is only read, which keeps the cases independent of order.
 */
import { describe, expect, it } from 'vitest'
import { accountJump, holdsContract, recordsJump, tradeJump, type ContractCaches } from './jumps'

describe('the account action', () => {
  // Accounts 6 and 7 share the margin page, and only the path is compared, so either one stays
  // there.
  it.each([
    [6, '/assetManagement/margin'],
    [7, '/assetManagement/margin'],
    [5, '/assetManagement/swaps'],
    [8, '/assetManagement/swaps'],
    [2, '/assetManagement/home'],
  ] as const)('into %i while %s is open only stamps the transfer', (target, path) => {
    expect(accountJump(target, path)).toEqual({ stay: true })
  })

  it.each([
    [7, { path: '/assetManagement/margin', query: { type: 2 } }],
    [6, { path: '/assetManagement/margin', query: { type: 1 } }],
    [3, { path: '/c2c/account' }],
    [8, { path: '/assetManagement/swaps' }],
  ] as const)('into %i from another page opens %j', (target, to) => {
    expect(accountJump(target, '/trade')).toEqual({ stay: false, to })
  })
})

/**
 * The rows vary on purpose: names sit under contractCode or code, in either letter case, and
 * allCoinList rows are sorted by bizType.
 */
const loaded: ContractCaches = {
  usdtList: [{ contractCode: 'BTCUSDT' }, { contractCode: 'ETHUSDT' }],
  coinList: [{ contractCode: 'BTCUSD' }],
  deliverUsdtList: [{ code: 'btcusdt' }],
  allCoinList: [
    { contractCode: 'SOLUSD', bizType: 'perpetual' },
    { contractCode: 'ETHUSD', bizType: 'deliver' },
  ],
}

describe('contracts of the loaded lists', () => {
  // ETHUSD is listed only as a delivery contract, so account 5 does not find it; BTCUSD is only in
  // coinList, which is not read for account 8.
  it.each([
    ['btcusd', 5, true],
    ['BTCUSDT', 8, true],
    ['solusd', 5, true],
    ['ethusd', 8, true],
    ['ethusd', 5, false],
    ['btcusd', 8, false],
    ['dogeusd', 5, false],
  ] as const)('%s for account %i: %s', (name, target, held) => {
    expect(holdsContract(loaded, name, target)).toBe(held)
  })

  it('holds nothing before the lists are loaded', () => {
    // A missing list counts as an empty one. This false alone cannot tell "not loaded" from "not
    // listed", which is why tradeJump asks listsLoaded first.
    expect(holdsContract({ usdtList: [], allCoinList: undefined }, 'btcusdt', 5)).toBe(false)
  })
})

describe('the trade action', () => {
  it('opens the coin-margined contract after BTC goes into the perpetual account', () => {
    expect(tradeJump(5, 'BTC', loaded)).toEqual({
      contractType: 1,
      to: { name: 'ContractExchange', params: { tradeName: 'btcusd' }, query: { type: 1 } },
    })
  })

  it('opens the weekly USDT contract after USDT goes into the delivery account', () => {
    expect(tradeJump(8, 'usdt', loaded)).toEqual({
      contractType: 0,
      to: {
        name: 'ContractExchange',
        params: { tradeName: 'btcusdt' },
        query: { type: 2, contractType: 'week' },
      },
    })
  })

  // SOL becomes "solusd", which is loaded only as a perpetual contract, so account 8 gets the
  // plain contract page. An empty coin never yields a named route, whatever the lists hold.
  it.each([
    ['a coin without a coin-margined contract', 5, 'DOGE', { type: 1 }, 1],
    ['a delivery contract the list lacks', 8, 'SOL', { type: 2, contractType: 'week' }, 1],
    ['no coin at all', 5, '', { type: 1 }, 1],
  ] as const)('names no contract for %s', (_, target, coin, query, contractType) => {
    expect(tradeJump(target, coin, loaded)).toEqual({
      contractType,
      to: { path: '/contract/exchange', query },
    })
  })

  // In the last row a perpetual list is loaded, but account 8 looks only at the delivery lists and
  // allCoinList, so its lists count as not loaded and the name is kept.
  it.each([
    ['no list at all', 5, 'BTC', {}, 'btcusd', { type: 1 }],
    [
      'empty lists',
      5,
      'USDT',
      { usdtList: [], coinList: [], allCoinList: [] },
      'btcusdt',
      { type: 1 },
    ],
    [
      'only perpetual lists',
      8,
      'USDT',
      { usdtList: [{ code: 'BTCUSDT' }] },
      'btcusdt',
      { type: 2, contractType: 'week' },
    ],
  ] as const)(
    'names the contract before its lists are loaded: %s',
    (_, target, coin, caches, tradeName, query) => {
      expect(tradeJump(target, coin, caches).to).toEqual({
        name: 'ContractExchange',
        params: { tradeName },
        query,
      })
    },
  )

  // These accounts return before the coin or the caches are read, and no contractType is set for
  // them.
  it.each([
    [2, '/trade'],
    [3, '/c2c/trade'],
    [6, '/margin/trade'],
    [7, '/margin/trade'],
  ] as const)('into %i opens %s', (target, path) => {
    expect(tradeJump(target, 'BTC', loaded)).toEqual({ to: { path } })
  })
})

it('leads to the records of the dialog’s accounts', () => {
  expect(recordsJump(2, 3)).toEqual({
    path: '/orderHome/transferRecord',
    query: { source: 2, target: 3 },
  })
})
