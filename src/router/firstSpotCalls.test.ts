/*
 * Checks which market calls go out for a spot address before its page asks, and that the page's
 * own calls then take those answers. The sending tests build a fresh store and put the pair list
 * in before or after `sendFirstSpotCalls`, which picks its immediate or its watching path. Both
 * request functions are mocks: book calls are read from `send`, candle calls from
 * `httpClient.request`. Time is faked, and answers held ahead live outside the store, so they are
 * dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn(), httpClient: { request: vi.fn() } }))
vi.mock('@/utils/configure', async (original) => ({
  ...(await original<object>()),
  KLINEURL: 'http://k/',
}))

import type { MarketAddress } from './firstMarketCalls'
import { sendFirstSpotCalls } from './firstSpotCalls'
import { pairOfRouteName } from '@/components/CoinTrade/List/pairNames'
import { createAppStore, type AppStore } from '@/store'
import { AHEAD_LIFETIME_MS, dropAnswersAhead, sendOrTake } from '@/utils/answersAhead'
import { getHistoryPage } from '@/utils/coinDatafeedHistory'
import { httpClient, send } from '@/utils/http'
import { spotBookCall, spotHistoryQuery } from '@/utils/spotMarketCalls'

const at = (tradeName?: string): MarketAddress => ({
  params: tradeName === undefined ? {} : { tradeName },
  query: {},
})
const PAIRS = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4 },
  { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', tradeArea: 4 },
  { tradeId: 7, sellSymbol: 'BTC3L', sellShortName: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 },
]
/**
 * Replaces the whole symbol record, so the watched `symbolList` is a new array and the watcher
 * fires. With no zones given, an address without a pair has nothing to select.
 */
const listIn = (store: AppStore) => {
  store.state.cacheData.coin.symbol = { symbolList: PAIRS, tradeLabelList: [] }
}
const books = () => vi.mocked(send).mock.calls.map(([call]) => call.params)
const histories = () => vi.mocked(httpClient.request).mock.calls.map(([config]) => config.params)

beforeEach(() => {
  vi.useFakeTimers()
  // `mockReset` drops the answers along with the recorded calls, so the answers have to be set
  // after it.
  vi.mocked(send).mockReset()
  vi.mocked(send).mockResolvedValue({ code: 200, data: { asks: [], bids: [] } } as never)
  vi.mocked(httpClient.request).mockReset()
  vi.mocked(httpClient.request).mockResolvedValue({ status: 200, data: '{"data":[]}' })
})
afterEach(() => {
  dropAnswersAhead()
  vi.useRealTimers()
})

describe('the pair an address names', () => {
  // The match ignores case, and the leveraged token is found although `etf` is not its buy symbol.
  it.each<[string, string, unknown]>([
    ['a pair of the list', 'eth_usdt', 2],
    ['a leveraged token by its own name', 'btc3l_etf', 7],
    ['a name no pair has', 'doge_usdt', undefined],
  ])('%s', (_name, name, tradeId) => {
    expect(pairOfRouteName(name, PAIRS)?.tradeId).toBe(tradeId)
  })
})

describe("a spot page's first calls, sent from its address", () => {
  it('asks for the book and the newest candles of the named pair once the list knows it', async () => {
    const store = createAppStore()
    sendFirstSpotCalls(at('ETH_USDT'), store)
    expect(send).not.toHaveBeenCalled()
    listIn(store)
    // The store's watcher runs in a microtask after the change; advancing by 0 ms lets it run
    // without reaching the give-up timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(books()).toEqual([{ tradeId: 2 }])
    expect(histories()).toEqual([
      spotHistoryQuery('2', store.state.coinModule.coinKlineCycle.granularity, '', false),
    ])
  })

  it('asks at once where the list is already in', () => {
    const store = createAppStore()
    listIn(store)
    sendFirstSpotCalls(at('btc_usdt'), store)
    expect(books()).toEqual([{ tradeId: 1 }])
    expect(histories()).toHaveLength(1)
  })

  // An unknown name does not fall back to the default pair. The watcher stops at the first filled
  // list, so a later one sends nothing either.
  it.each<[string, MarketAddress]>([
    ['a name the list does not know', at('doge_usdt')],
    ['no pair in the address and no zone that lists one', at()],
  ])('%s: nothing goes ahead', async (_name, address) => {
    const store = createAppStore()
    sendFirstSpotCalls(address, store)
    listIn(store)
    await vi.advanceTimersByTimeAsync(0)
    expect(send).not.toHaveBeenCalled()
    expect(httpClient.request).not.toHaveBeenCalled()
  })

  // Zone 9 matches no pair's `labelId` and is passed over, so the next zone gives 2. Zone 5 gives
  // 1, the last pair in the list, through its `labelId` 5.
  it.each<[string, unknown[], unknown]>([
    ['the first pair of the first zone', [{ id: '', sort: 0 }], 2],
    [
      'the first zone that lists a pair',
      [
        { id: 9, sort: 0 },
        { id: '', sort: 1 },
      ],
      2,
    ],
    [
      'a zone of its own',
      [
        { id: 5, sort: 0 },
        { id: '', sort: 1 },
      ],
      1,
    ],
  ])('no pair in the address: the pair its list selects goes ahead, %s', async (_n, labels, id) => {
    const store = createAppStore()
    sendFirstSpotCalls(at(), store)
    store.state.cacheData.coin.symbol = {
      symbolList: [
        { ...PAIRS[2], isShow: true },
        { ...PAIRS[1], isShow: true },
        { ...PAIRS[0], isShow: true, labelId: 5 },
      ],
      tradeLabelList: labels,
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(books()).toEqual([{ tradeId: id }])
    expect(histories()).toHaveLength(1)
  })

  it('another chart view asks for its own candles: only the book goes ahead', async () => {
    const store = createAppStore()
    // Only view 1 sends candles ahead, so 2 ends `sendFor` after the book.
    store.state.coinModule.curGraphical = 2
    listIn(store)
    sendFirstSpotCalls(at('btc_usdt'), store)
    expect(books()).toEqual([{ tradeId: 1 }])
    expect(httpClient.request).not.toHaveBeenCalled()
  })

  it('a list that comes after the page had its time sends nothing', async () => {
    const store = createAppStore()
    sendFirstSpotCalls(at('btc_usdt'), store)
    // Reaching the full lifetime fires the timer that stops the watcher, so the list put in next
    // goes unseen.
    await vi.advanceTimersByTimeAsync(AHEAD_LIFETIME_MS)
    listIn(store)
    await vi.advanceTimersByTimeAsync(0)
    expect(send).not.toHaveBeenCalled()
  })

  it("the book's and the chart's own calls take the answers: nothing goes out twice", async () => {
    const store = createAppStore()
    listIn(store)
    sendFirstSpotCalls(at('btc_usdt'), store)
    // Read from the same store value as the early query, so both queries are equal and the held
    // answer fits.
    const period = store.state.coinModule.coinKlineCycle.granularity
    await sendOrTake(spotBookCall(1))
    await getHistoryPage(spotHistoryQuery('1', period, '', false))
    expect(send).toHaveBeenCalledTimes(1)
    expect(httpClient.request).toHaveBeenCalledTimes(1)
    // an older page is the chart's own call
    await getHistoryPage(spotHistoryQuery('1', period, 1_700_000_000_000, true))
    expect(httpClient.request).toHaveBeenCalledTimes(2)
  })
})
