import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '../index'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})
afterEach(() => {
  vi.restoreAllMocks()
})

const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', isOpen: '1', last: '100' }

describe('start state', () => {
  it('holds the documented keys and start values when nothing is stored', () => {
    const m = createAppStore().state.coinModule
    expect(Object.keys(m)).toHaveLength(31)
    expect(m.currentObject.tradeId).toBe('')
    expect(Object.values(m.currentObject).every((v) => v === '')).toBe(true)
    expect(m).toMatchObject({
      isNewCurrency: false,
      currentAssets: { buyCoin: { total: '--', totalStr: '--' }, sellCoin: { total: '--' } },
      buyOrSell: 1,
      curGraphical: 1,
      coinKlineCycle: { name: '15min', granularity: '15m', setResolution: '15', Period: 6 },
      editKlinePeriod: ['Time', '15min', '1hour', '2hour', '4hour', '1day'],
      klineCurrentOrderInfo: true,
      klineHistoryOrderInfo: true,
      dragStoreInfo: { isShow: true, x: '', y: '' },
      layoutWidth: 0,
    })
    expect(m.btnList.map((b) => [b.name, b.value])).toEqual([
      ['coinTrade_079', -1],
      ['USDT', 4],
      ['USDC', 7],
      ['ETF', 6],
      ['BTC', 2],
      ['ALTS', 8],
    ])
  })

  type M = ReturnType<typeof createAppStore>['state']['coinModule']
  it.each<[string, string, (m: M) => unknown, unknown]>([
    ['coin_curGraphical', '2', (m) => m.curGraphical, 2],
    ['coin_curGraphical', 'chart', (m) => m.curGraphical, 1],
    ['coin_curGraphical', '7', (m) => m.curGraphical, 1],
    ['klineCurrentOrderInfo', 'false', (m) => m.klineCurrentOrderInfo, false],
    ['klineHistoryOrderInfo', 'nope', (m) => m.klineHistoryOrderInfo, true],
    ['editKlinePeriod', '["1min","1day"]', (m) => m.editKlinePeriod, ['1min', '1day']],
    ['editKlinePeriod', '{"a":1}', (m) => m.editKlinePeriod.length, 6],
    [
      'coin_KlineCycle',
      JSON.stringify({
        name: '1hour',
        setResolution: '60',
        setChartType: 1,
        granularity: '1h',
        Period: 7,
      }),
      (m) => [m.coinKlineCycle.name, m.coinKlineCycle.granularity],
      ['1hour', '1h'],
    ],
    // a partial record would leave the charts asking for a period without a code
    ['coin_KlineCycle', '{"name":"1hour"}', (m) => m.coinKlineCycle.granularity, '15m'],
    ['coin_KlineCycle', '{}', (m) => m.coinKlineCycle.name, '15min'],
    ['coin_KlineCycle', '[', (m) => m.coinKlineCycle.name, '15min'],
    [
      'drags_coinTrade',
      '{"isShow":false,"x":5,"y":9}',
      (m) => m.dragStoreInfo,
      { isShow: false, x: 5, y: 9 },
    ],
    ['drags_coinTrade', '{}', (m) => m.dragStoreInfo.isShow, true],
  ])('%s stored as %s', (key, text, read, expected) => {
    localStorage.setItem(key, text)
    expect(read(createAppStore().state.coinModule)).toEqual(expected)
  })
})

describe('selecting a pair', () => {
  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['an empty tradeId', { tradeId: '', isOpen: 0 }],
  ])('ignores %s and keeps the pair and the listing mode', (_what, record) => {
    const store = createAppStore()
    store.commit('coinModuleCurrentObject', { ...btc, isOpen: 0 })
    store.commit('coinModuleCurrentObject', record)
    expect(store.state.coinModule.currentObject.tradeId).toBe(1)
    expect(store.state.coinModule.isNewCurrency).toBe(true)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('a pair with isOpen %s sets the listing mode to %s', (isOpen, mode) => {
    const store = createAppStore()
    store.commit('coinModuleCurrentObject', { tradeId: 2, isOpen })
    expect(store.state.coinModule.isNewCurrency).toBe(mode)
  })

  it('ending the listing mode marks the pair open; true afterwards does not close it', () => {
    const store = createAppStore()
    store.commit('coinModuleCurrentObject', { tradeId: 7, isOpen: '0' })
    store.commit('coinModuleIsNewCurrency', false)
    expect(store.state.coinModule.currentObject.isOpen).toBe(1)
    store.commit('coinModuleIsNewCurrency', true)
    expect(store.state.coinModule.isNewCurrency).toBe(true)
    expect(store.state.coinModule.currentObject.isOpen).toBe(1)
  })

  it("clears the old pair's book, trades, figures and picks when the pair changes", () => {
    const store = createAppStore()
    const socketData = store.state.socketData as unknown as Record<string, unknown>
    store.commit('coinModuleCurrentObject', btc)
    const full = () => {
      socketData.latestPriceList = { bids: [['1', '2']], asks: [] }
      socketData.depthList = socketData.latestPriceList
      socketData.realTimeList = [{ price: '1' }]
      socketData.trade24hObject = { last: '100' }
      store.commit('coinModuleCurrentPrice', {
        ...store.state.coinModule.currentPrice,
        buyPrice: '9',
      })
      store.commit('coinModuleCurrentFirstPrice', { firstBuyPrice: '9', firstSellPrice: '8' })
    }
    full()
    // the pair header's live copy of the same pair changes nothing
    store.commit('coinModuleCurrentObject', { ...btc, last: '101' })
    expect(socketData.realTimeList).toEqual([{ price: '1' }])
    expect(store.state.coinModule.currentPrice.buyPrice).toBe('9')

    store.commit('coinModuleCurrentObject', { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT' })
    expect(socketData.latestPriceList).toEqual([])
    expect(socketData.depthList).toEqual([])
    expect(socketData.realTimeList).toEqual([])
    expect(socketData.trade24hObject).toEqual({})
    expect(Object.isFrozen(socketData.depthList)).toBe(true)
    expect(store.state.coinModule.currentPrice).toMatchObject({ buyPrice: '', sellAmount: '' })
    expect(store.state.coinModule.currentFirstPrice.firstBuyPrice).toBe('')
  })
})

describe('stamped records and counters', () => {
  it('a repeated pick of the same price is seen again by a watcher of its stamp', async () => {
    const store = createAppStore()
    const seen: unknown[] = []
    watch(
      () => store.state.coinModule.currentPrice.timeStamp,
      (t) => seen.push(t),
    )
    const pick = { buyPrice: '1', buyAmount: '2', sellPrice: '', sellAmount: '', type: 'buy' }
    vi.spyOn(Date, 'now').mockReturnValueOnce(10).mockReturnValueOnce(11)
    store.commit('coinModuleCurrentPrice', pick)
    await Promise.resolve()
    store.commit('coinModuleCurrentPrice', pick)
    await Promise.resolve()
    expect(seen).toEqual([10, 11])
    expect(store.state.coinModule.currentPrice).toMatchObject({ ...pick, timeStamp: 11 })
  })

  it('stamps best prices and balances with the time they were stored', () => {
    const store = createAppStore()
    vi.spyOn(Date, 'now').mockReturnValue(77)
    store.commit('coinModuleCurrentFirstPrice', { firstBuyPrice: '2', firstSellPrice: '1' })
    store.commit('coinModuleCurrentAssets', {
      buyCoin: { total: '5', totalStr: '5' },
      sellCoin: { total: '1', totalStr: '1' },
    })
    expect(store.state.coinModule.currentFirstPrice.timeStamp).toBe(77)
    expect(store.state.coinModule.currentAssets.nowTime).toBe(77)
  })

  it('raises buyOrSell by exactly one per commit whatever it is given', () => {
    const store = createAppStore()
    for (const value of [undefined, 5, 'x']) store.commit('coinModuleBuyOrSell', value)
    expect(store.state.coinModule.buyOrSell).toBe(4)
  })
})

describe('signed-out favourites', () => {
  it('toggles by value (a number equals its text) and survives a restart in order', () => {
    const store = createAppStore()
    const row: { tradeId: unknown; selection?: boolean } = { tradeId: 3 }
    store.commit('coinModuleFavoriteList', row)
    expect(row.selection).toBe(true)
    store.commit('coinModuleFavoriteList', { tradeId: 1 })
    store.commit('coinModuleFavoriteList', { tradeId: '3' })
    expect(store.state.coinModule.favoriteList).toEqual([1])
    store.commit('coinModuleFavoriteList', { tradeId: 3 })
    store.commit('coinModuleFavoriteList', { tradeId: 3 })
    store.commit('coinModuleFavoriteList', { tradeId: 9 })
    expect(createAppStore().state.coinModule.favoriteList).toEqual([1, 9])
  })

  it('removes the last place of an id that stands twice', () => {
    localStorage.setItem('coin_favoriteList', '[4,5,"4",6]')
    const store = createAppStore()
    store.commit('coinModuleFavoriteList', { tradeId: 4 })
    expect(store.state.coinModule.favoriteList).toEqual([4, 5, 6])
  })
})

describe('stored settings', () => {
  it.each([
    ['coinModuleCurGraphical', 3, 'coin_curGraphical', '3'],
    ['setKlineCurrentOrderInfo', false, 'klineCurrentOrderInfo', 'false'],
    ['setKlineHistoryOrderInfo', true, 'klineHistoryOrderInfo', 'true'],
    ['coinEditKlinePeriod', ['1min'], 'editKlinePeriod', '["1min"]'],
    ['coinKlineCycleModify', { name: '1day' }, 'coin_KlineCycle', '{"name":"1day"}'],
    [
      'setDragStoreInfo',
      { isShow: false, x: 1, y: 2 },
      'drags_coinTrade',
      '{"isShow":false,"x":1,"y":2}',
    ],
  ])('%s writes %s under %s at once', (mutation, value, key, text) => {
    createAppStore().commit(mutation, value)
    expect(localStorage.getItem(key)).toBe(text)
  })

  it('restores what it wrote', () => {
    const store = createAppStore()
    store.commit('coinModuleCurGraphical', 2)
    store.commit('setKlineCurrentOrderInfo', false)
    const again = createAppStore().state.coinModule
    expect(again.curGraphical).toBe(2)
    expect(again.klineCurrentOrderInfo).toBe(false)
  })
})
