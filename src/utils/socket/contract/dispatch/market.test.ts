/*
 * Sends market frames through a real dispatch and checks what reaches `subscribeData` and the
 * candle receiver. The clock, the page address, the volume conversion and the log are replaced, so
 * each test sets time and page by assigning variables that the dispatch reads back on every frame.
 * The groups cover routing and contract filtering, the depth window, the ticker cache, the
 * time-zone check and the choice of candles by price mode and period. A new store and dispatch are
 * made before each test, so no throttle state leaks between tests.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { ContractChannel } from '../decode'
import { contractTestStore, type ContractTestStore } from '../testing/contractStore'
import { frameOf, type Head } from '../testing/frames'
import { createContractDispatch, type ContractDispatch } from './dispatch'
import { isCurrentTimeZone } from './timeZone'

const REAL = 'app://quarvel/index.html#/contract/exchange/btcusdt'
/**
 * The `/simulation/` part is what makes `pageView` treat this as the demo page.
 */
const DEMO = 'app://quarvel/index.html#/simulation/exchange'

let now: number
let address: string
let store: ContractTestStore
let log: { log: Mock<(...args: unknown[]) => void> }
let dispatch: ContractDispatch
/**
 * A function, because `beforeEach` replaces the store and a saved reference would go stale.
 */
const bucket = () => store.state.contractModule.subscribeData

beforeEach(() => {
  // Set before the dispatch is created, since creation reads the clock: both throttles start at
  // 1,000,000.
  now = 1_000_000
  address = REAL
  store = contractTestStore()
  log = { log: vi.fn() }
  dispatch = createContractDispatch({
    now: () => now,
    address: () => address,
    // Appends a zero, so an amount of "7" becomes "70" and a converted volume can be told from a
    // raw one.
    volume: (amount) => `${amount}0`,
    log,
    afterUpdate: (run) => run(),
  })
})

/**
 * Passes no receiver; the candle test that needs one calls `dispatch.frame` itself.
 */
const send = (channel: ContractChannel, payload: object = {}, head: Head = {}) =>
  dispatch.frame(frameOf(channel, payload, head), store)

const book = {
  asksList: [{ infoList: ['101', '2', '2'] }],
  bidsList: [{ infoList: ['99', '3', '3'] }],
}
const tick = (contractcode: string, last = '1') => ({ contractcode, last })

describe('channels of the market', () => {
  // the real page shows BTCUSDT, the demo page ETHUSDT
  it.each<
    [string, string, (c: string) => [ContractChannel, object, Head], string, (c: string) => unknown]
  >([
    [
      'depth',
      'latestPriceList',
      (c) => [`${'perpetual'}.depth`, book, { contractcode: c }],
      'latestPriceList',
      () => ({ asks: [['101', '2', '2']], bids: [['99', '3', '3']] }),
    ],
    [
      'depth copy',
      'depthLatestPriceList',
      (c) => ['deliver.depth', book, { contractcode: c.toLowerCase() }],
      'depthLatestPriceList',
      () => ({ asks: [['101', '2', '2']], bids: [['99', '3', '3']] }),
    ],
    [
      'fills',
      'realTimeList',
      (c) => [
        'deliver.fills',
        {
          fillsList: [
            { price: '1', amount: '2', side: 'buy', createddate: 5, id: '9007199254740993' },
          ],
        },
        { contractcode: c },
      ],
      'realTimeList',
      () => [['1', '2', 'buy', 5, '9007199254740993']],
    ],
    [
      'ticker',
      'quotationData',
      (c) => [
        'perpetual.ticker',
        { tickersList: [tick(c, '1'), tick('XRPUSDT'), tick(c, '2')] },
        { contractcode: c },
      ],
      'quotationData',
      (c) => expect.objectContaining({ ...tick(c, '2'), contractCode: c }),
    ],
    [
      'fund_rate',
      'fundRatesList',
      () => ['deliver.fund_rate', { fundratesList: [{ contractcode: 'x', markprice: '5' }] }, {}],
      'fundRatesList',
      () => [expect.objectContaining({ contractcode: 'x', markprice: '5' })],
    ],
    [
      'fund_rates',
      'fundRatesListData',
      () => ['perpetual.fund_rates', { fundratesList: [{ contractcode: 'y' }] }, {}],
      'fundRatesListData',
      () => [expect.objectContaining({ contractcode: 'y' })],
    ],
  ])('%s writes %s on the real and the demo page', (_name, _key, make, key, expected) => {
    // Both pages run through the same dispatch, so throttle state from the first pass is still
    // there in the second.
    for (const [page, code] of [
      [REAL, 'BTCUSDT'],
      [DEMO, 'ETHUSDT'],
    ]) {
      address = page
      // Moves past the 50 ms depth window; otherwise the depth frames would be dropped, the first
      // one for coming too close to creation.
      now += 1_000
      // A marker value, so that the second pass cannot succeed on what the first one wrote.
      bucket()[key] = 'untouched'
      const [channel, payload, head] = make(code)
      send(channel, payload, head)
      // In the `ticker` row the frame holds the contract twice, with last prices "1" and "2", and
      // the later entry is the one kept. The `depth copy` row sends the code in lower case, so
      // matching must ignore case.
      expect(bucket()[key]).toEqual(expected(code))
      expect(Object.isFrozen(bucket()[key])).toBe(true)
    }
    // Demo data goes to the contract module as well; the simulation module supplies settings but
    // holds no stream data.
    expect(store.state.simulationModule).not.toHaveProperty('subscribeData')
  })

  it.each<[ContractChannel, string]>([
    ['perpetual.depth', 'latestPriceList'],
    ['perpetual.fills', 'realTimeList'],
  ])('%s of another contract writes nothing', (channel, key) => {
    // Gets the throttle out of the way, so that the contract check alone can be the reason nothing
    // is written.
    now += 1_000
    send(channel, channel.endsWith('depth') ? book : {}, { contractcode: 'ETHUSDT' })
    expect(bucket()[key]).toEqual(channel.endsWith('depth') ? { asks: [], bids: [] } : [])
  })

  it('a ticker frame without the current contract sets an empty record', () => {
    send('deliver.ticker', { tickersList: [tick('XRPUSDT')] })
    expect(bucket().quotationData).toEqual({})
  })
})

describe('depth window', () => {
  // Each step is a gap in milliseconds and a contract; the last column counts the writes expected.
  // A first gap of 100 clears the window opened at creation. With gaps of 100 and 51 the frames
  // come at 1,000,100 and 1,000,151, more than 50 apart, so both are written. In the ETHUSDT row
  // the first frame writes nothing yet still opens a window, which shows that the time check comes
  // before the contract check.
  it.each<[string, Array<[number, string]>, number]>([
    [
      'a frame 30 ms after one taken is dropped',
      [
        [100, 'BTCUSDT'],
        [30, 'BTCUSDT'],
      ],
      1,
    ],
    [
      'a frame 51 ms after one taken is written',
      [
        [100, 'BTCUSDT'],
        [51, 'BTCUSDT'],
      ],
      2,
    ],
    [
      'a frame exactly 50 ms after is dropped',
      [
        [100, 'BTCUSDT'],
        [50, 'BTCUSDT'],
      ],
      1,
    ],
    [
      'another contract opening a window shuts out the current one 20 ms later',
      [
        [100, 'ETHUSDT'],
        [20, 'BTCUSDT'],
      ],
      0,
    ],
    ['a frame within 50 ms of the start is dropped', [[10, 'BTCUSDT']], 0],
  ])('%s', (_name, steps, writes) => {
    let count = 0
    for (const [gap, contractcode] of steps) {
      now += gap
      const before = bucket().latestPriceList
      send('perpetual.depth', book, { contractcode })
      // Compared by identity: each write stores a new object, so a repeat of the same book still
      // counts.
      if (bucket().latestPriceList !== before) count += 1
    }
    expect(count).toBe(writes)
  })
})

describe('ticker cache', () => {
  // Reduces a list to its codes, so that order is checked too.
  const codes = (v: unknown) => (v as Array<{ contractCode: string }>).map((t) => t.contractCode)

  it.each<[string, number, string[], string[] | 'unchanged']>([
    [
      '5001 ms on: the cache, then the frame',
      5_001,
      ['ETHUSDT', 'BTCUSDT'],
      ['XRPUSDT', 'ETHUSDT', 'BTCUSDT'],
    ],
    [
      'exactly 5000 ms on: not yet, the current contract only',
      5_000,
      ['ETHUSDT', 'BTCUSDT'],
      ['BTCUSDT'],
    ],
    ['4999 ms on: the current contract only', 4_999, ['ETHUSDT', 'BTCUSDT'], ['BTCUSDT']],
    ['4999 ms on without the current contract: nothing', 4_999, ['ETHUSDT'], 'unchanged'],
  ])('%s', (_name, gap, frameCodes, expected) => {
    // The empty frame, 5,001 ms after creation, publishes the cache and restarts its clock at
    // 1,005,001.
    now += 5_001
    send('perpetual.tickers', { tickersList: [] })
    now += 10
    // XRPUSDT is not the page's contract, so it only waits in the cache. The three frames use
    // three different channels, which shows that they share one cache.
    send('deliver.tickers', { tickersList: [tick('XRPUSDT')] })
    const before = bucket().quotationList
    // Ten of the milliseconds have already passed, so the last frame arrives exactly `gap` after
    // the restart. With 5,001 that is 1,010,002 and the cache is published; with 5,000 it is not.
    now += gap - 10
    send('portal.tickers', { tickersList: frameCodes.map((c) => tick(c)) })
    // Identity proves that there was no write at all, not merely an equal list.
    if (expected === 'unchanged') expect(bucket().quotationList).toBe(before)
    else expect(codes(bucket().quotationList)).toEqual(expected)
  })
})

describe('time zone', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, ''],
    ['', ''],
    ['UTC+08:00', '8'],
    ['UTC+12:00', '12'],
    ['UTC+00:00', '0'],
    ['UTC-05:00', '-5'],
    ['UTC-11:00', '-11'],
    ['UTC+:00', undefined],
    ['UTC', undefined],
    ['15min', undefined],
  ])('%s reads as %s', (granularity, expected) => {
    // Three outcomes are kept apart: an empty string for no granularity, the offset without plus
    // sign or leading zero ("UTC-05:00" gives "-5"), and undefined for text that is no offset,
    // such as "15min".
    expect(isCurrentTimeZone(granularity)).toBe(expected)
  })

  it.each<[string, string, boolean]>([
    ['8', 'UTC+08:00', true],
    ['8', '', false],
    ['', 'UTC+08:00', false],
    ['', '', true],
    ['-5', 'UTC-05:00', true],
    ['0', 'UTC+00:00', true],
  ])('benchmark "%s" and a frame of "%s": taken %s', (benchmark, granularity, taken) => {
    // The benchmark has to equal the offset read from the frame. Two empty values match, while an
    // empty one against "8" does not, in either direction.
    store.state.rangeBenchmark = benchmark
    send('perpetual.ticker', { tickersList: [tick('BTCUSDT')] }, { granularity })
    expect(bucket().quotationData).toEqual(
      taken ? expect.objectContaining({ contractCode: 'BTCUSDT' }) : {},
    )
    // A refused frame also leaves a log entry with both values, which tells a refusal from a frame
    // that merely lacked the contract.
    if (!taken)
      expect(log.log).toHaveBeenCalledWith(benchmark, granularity, '不是当前周期，跳出 switch case')
  })
})

describe('candles', () => {
  const candle = { createdate: 60_000, low: '1', high: '4', open: '2', close: '3', amount: '7' }
  // Mark prices are in the tens and index prices in the twenties, so a bar shows which set it was
  // read from.
  const markCandle = {
    createdate: 60_000,
    ...{ marklow: '11', markhigh: '14', markopen: '12', markclose: '13' },
    ...{ indexlow: '21', indexhigh: '24', indexopen: '22', indexclose: '23' },
  }
  const head = { contractcode: 'BTCUSDT', granularity: '15min' }
  // The order is low, high, open, close, unlike the usual open-first order. Frame prices are
  // strings, while bars hold numbers.
  const bar = (low: number, high: number, open: number, close: number, volume: number) => ({
    time: 60_000,
    low,
    high,
    open,
    close,
    volume,
  })

  // A null in the last column means that the frame must be refused. The volume of 70 is the amount
  // "7" after conversion; mark candles carry no amount and give 0.
  it.each<[string, string, string | undefined, ContractChannel, object, unknown[] | null]>([
    ['last price', '1', '15min', 'perpetual.candles', candle, [bar(1, 4, 2, 3, 70)]],
    ['mark price', '2', '15min', 'deliver.mark_candles', markCandle, [bar(11, 14, 12, 13, 0)]],
    ['index price', '3', '15min', 'perpetual.mark_candles', markCandle, [bar(21, 24, 22, 23, 0)]],
    ['candles in index mode', '3', '15min', 'perpetual.candles', candle, null],
    ['mark candles in last-price mode', '1', '15min', 'perpetual.mark_candles', markCandle, null],
    ['another period', '1', '1hour', 'perpetual.candles', candle, null],
    ['before any history was drawn', '1', undefined, 'perpetual.candles', candle, null],
  ])('%s (mode %s, drawn %s)', (_name, mode, drawn, channel, payload, bars) => {
    const receiver = vi.fn()
    store.state.contractModule.KLinePriceMode = mode
    // An empty object stands for a chart with no history yet: there is no drawn period to match,
    // so live candles are refused.
    store.state.contractModule.contractHistoryKline = drawn ? { r: drawn, t: 1 } : {}
    dispatch.frame(frameOf(channel, { candlesList: [payload] }, head), store, receiver)
    expect(bucket().kLineList).toEqual(bars ?? [])
    // The receiver gets one call per bar with the bar as sole argument, and none when the frame is
    // refused.
    expect(receiver.mock.calls).toEqual((bars ?? []).map((b) => [b]))
  })

  it('reads the mode, the period and the contract of the demo page from the demo store', () => {
    address = DEMO
    // Only the demo module is set up, so reading the mode or the period from the contract module
    // would fail the final check.
    store.state.simulationModule.KLinePriceMode = '2'
    store.state.simulationModule.contractHistoryKline = { r: 'day', t: 1 }
    send(
      'perpetual.candles',
      { candlesList: [candle] },
      { contractcode: 'ETHUSDT', granularity: 'day' },
    )
    // Mode "2" wants mark prices, so the last-price candle is refused although its contract and
    // period fit.
    expect(bucket().kLineList).toEqual([])
    send(
      'perpetual.mark_candles',
      { candlesList: [markCandle] },
      { contractcode: 'ethusdt', granularity: 'day' },
    )
    // Written without a receiver and for a lower-case code. The bar lands in the contract module's
    // `kLineList`, even though the settings came from the demo module.
    expect(bucket().kLineList).toEqual([bar(11, 14, 12, 13, 0)])
  })
})
