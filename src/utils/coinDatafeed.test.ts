/*
 * Drives the chart datafeed through stubbed dependencies and checks what it requests, hands to the
 * chart callbacks and commits to the store. setup builds a store, a recording request function and
 * a feed around them; request looks up its reply on each call, so a test can change it between
 * loads. The page object is shared module state that successful loads update, and within a test it
 * carries over from one load to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ httpClient: { request: vi.fn() }, send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ KLINEURL: 'http://k/', quarvel: 1 }))
vi.mock('@/utils/socket', () => ({ coinSocket: { setRealtimeCallback: vi.fn() } }))

import {
  buildMarks,
  createCoinDatafeed,
  getDecimal,
  page,
  type DatafeedDeps,
  type DatafeedStore,
  type HistoryQuery,
} from './coinDatafeed'
import type { DatafeedBar, SymbolInfo } from './chart/DatafeedChartWidget'

/**
 * No field of the symbol is filled in: the trade id expected in the queries comes from the pair in
 * the store.
 */
const info = {} as SymbolInfo

function setup(pair: Record<string, unknown> = { tradeId: 7, digit: '2#4' }) {
  const commits: Array<[string, unknown]> = []
  const store: DatafeedStore = {
    state: {
      isRedUpColor: false,
      coinModule: {
        currentObject: pair,
        coinKlineCycle: { name: '15min', setResolution: '15' },
        klineHistoryOrderInfo: true,
        klineEntrustBS: [],
      },
    },
    commit: (type, payload) => commits.push([type, payload]),
  }
  const queries: HistoryQuery[] = []
  let answer: () => Promise<string> = () => Promise.resolve('{"data":[]}')
  const deps: DatafeedDeps = {
    store,
    request: (q) => {
      queries.push(q)
      return answer()
    },
    setRealtimeCallback: vi.fn(),
    // The 999 ms tell cutting from rounding: whole seconds must come out as 1700000000, not
    // 1700000001.
    now: () => 1_700_000_000_999,
    // Runs tasks at once, since several tests read a callback's result without awaiting anything.
    defer: (task) => task(),
  }
  const feed = createCoinDatafeed(deps)
  // Folds the success and error callbacks into one promise. A reported failure resolves with an
  // error field, and if neither callback is called the test times out.
  const load = (first: boolean) =>
    new Promise<{ bars?: DatafeedBar[]; noData?: boolean; error?: string }>((resolve) => {
      feed.getBars(
        info,
        '15',
        0,
        0,
        (bars, meta) => resolve({ bars, noData: meta.noData }),
        (error) => resolve({ error }),
        first,
      )
    })
  return {
    store,
    commits,
    queries,
    feed,
    deps,
    load,
    answer: (f: () => Promise<string>) => (answer = f),
    // Each row is time, open, high, low, close, volume, with all but the time as strings, so the
    // numeric bars expected below also prove the conversion.
    rows: (...times: number[]) =>
      (answer = () =>
        Promise.resolve(
          JSON.stringify({ data: times.map((t) => [t, '1', '2', '0.5', '1.5', '10']) }),
        )),
  }
}

// page outlives a setup call and its time range only widens, so without this reset one test's
// range would leak into the next.
beforeEach(() => {
  page.getBarsArr = []
  delete page.getBarsFromTime
  delete page.getBarsToTime
})

describe('price scale from digit', () => {
  // The part before # is the power of ten: 8#4 gives 10^8 and 0#2 gives 1. Without a # the scale
  // is 100, even for a bare 4; a non-numeric prefix gives 1.
  it.each([
    ['8#4', 1e8],
    ['0#2', 1],
    ['4', 100],
    ['', 100],
    [undefined, 100],
    ['x#2', 1],
  ])('digit %s gives %i', (digit, scale) => {
    expect(getDecimal({ digit })).toBe(scale)
  })
})

describe('getBars paging', () => {
  it('first request: empty from, direction 1, limit 500; oldest first to the widget', async () => {
    const t = setup()
    t.rows(3_000, 1_000, 2_000)
    const got = await t.load(true)
    expect(t.queries[0]).toEqual({
      tradeId: '7',
      period: '15m',
      from: '',
      limit: 500,
      direction: 1,
    })
    expect(got.bars?.map((b) => b.time)).toEqual([1_000, 2_000, 3_000])
    expect(got.bars?.[0]).toEqual({
      time: 1_000,
      open: 1,
      high: 2,
      low: 0.5,
      close: 1.5,
      volume: 10,
    })
    expect(got.noData).toBe(false)
    expect(page.getBarsArr.map((b) => b.time)).toEqual([1_000, 2_000, 3_000])
    expect([page.getBarsFromTime, page.getBarsToTime]).toEqual([1_000, 3_000])
    expect(t.commits).toEqual([['coinModuleOpenSubscriptionKline', '15m']])
  })

  it('older pages start at the first bar of the last answer; the range only widens', async () => {
    const t = setup()
    t.rows(2_000, 3_000)
    await t.load(true)
    // This page ends at 2000, before the known end of 3000, so only the start of the range moves,
    // from 2000 to 1000.
    t.rows(1_000, 2_000)
    await t.load(false)
    expect(t.queries[1]).toMatchObject({ from: '2000', direction: -1, limit: 500 })
    expect([page.getBarsFromTime, page.getBarsToTime]).toEqual([1_000, 3_000])
    // another pair with later bars does not raise the start
    t.rows(9_000, 10_000)
    await t.load(true)
    expect(t.queries[2].from).toBe('')
    expect([page.getBarsFromTime, page.getBarsToTime]).toEqual([1_000, 10_000])
  })

  it('an empty page ends the data, empties the bar list, keeps the range unset, still signals', async () => {
    const t = setup()
    const got = await t.load(true)
    expect(got).toEqual({ bars: [], noData: true })
    expect(page.getBarsArr).toEqual([])
    expect(page.getBarsFromTime).toBeUndefined()
    expect(t.commits).toEqual([['coinModuleOpenSubscriptionKline', '15m']])
  })

  it.each([
    ['a network failure', () => Promise.reject(new Error('Network Error'))],
    ['an answer without a data list', () => Promise.resolve('{"code":500}')],
    ['an answer that is no JSON', () => Promise.resolve('<html>')],
  ])('%s answers the error callback and changes nothing', async (_label, failing) => {
    const t = setup()
    t.rows(5_000)
    await t.load(true)
    t.answer(failing)
    const got = await t.load(false)
    expect(got.error).toBeTruthy()
    expect(page.getBarsArr.map((b) => b.time)).toEqual([5_000])
    // The one commit belongs to the successful first load; a failed load subscribes nothing,
    // unlike an empty page, which still commits.
    expect(t.commits).toHaveLength(1)
  })

  it.each([[{}], [{ tradeId: '' }]])(
    'no selected pair (%o): empty end of data, nothing sent',
    async (pair) => {
      // beforeEach has emptied the list, so a leftover bar is needed to show that getBars clears
      // it.
      page.getBarsArr = [{ time: 1, open: 1, high: 1, low: 1, close: 1 }]
      const t = setup(pair)
      expect(await t.load(true)).toEqual({ bars: [], noData: true })
      expect(t.queries).toEqual([])
      expect(page.getBarsArr).toEqual([])
      expect(t.commits).toEqual([])
    },
  )

  type Module = DatafeedStore['state']['coinModule']
  it.each<[string, (m: Module) => void]>([
    ['pair', (m) => (m.currentObject = { tradeId: 8, digit: '2#4' })],
    ['period', (m) => (m.coinKlineCycle = { name: '1hour', setResolution: '60' })],
  ])(
    'an answer arriving after the %s changed is answered but keeps the bars and subscribes nothing',
    async (_what, change) => {
      const t = setup()
      t.rows(5_000)
      await t.load(true)
      // Becomes the pending request's resolver once request is called. getBars must therefore send
      // before load returns, or release would still be the no-op and pending would never settle.
      let release: (text: string) => void = () => undefined
      t.answer(() => new Promise<string>((resolve) => (release = resolve)))
      const pending = t.load(true)
      change(t.store.state.coinModule)
      release(JSON.stringify({ data: [[9_000, '1', '2', '0.5', '1.5', '10']] }))
      expect((await pending).bars?.map((b) => b.time)).toEqual([9_000])
      expect(page.getBarsArr.map((b) => b.time)).toEqual([5_000])
      expect([page.getBarsFromTime, page.getBarsToTime]).toEqual([5_000, 5_000])
      expect(t.commits).toEqual([['coinModuleOpenSubscriptionKline', '15m']])
    },
  )

  it('resolution 1 asks for the one-minute code', async () => {
    const t = setup()
    // Called directly because load always passes 15. The store's cycle is still 15min, so 1m must
    // come from the resolution argument.
    await new Promise<void>((resolve) =>
      t.feed.getBars(
        info,
        '1',
        0,
        0,
        () => resolve(),
        () => resolve(),
        true,
      ),
    )
    expect(t.queries[0].period).toBe('1m')
  })
})

describe('the other operations', () => {
  it('describes the symbol with the pair price scale and answers the configuration', () => {
    // 4#2 gives 10^4, the pricescale expected below; the symbol is read without awaiting, so the
    // callback must have run by then.
    const t = setup({ tradeId: 1, digit: '4#2' })
    let symbol: SymbolInfo | undefined
    t.feed.resolveSymbol(
      'BTC/USDT',
      (s) => (symbol = s),
      () => {},
    )
    expect(symbol).toMatchObject({
      name: 'BTC/USDT',
      ticker: 'BTC/USDT',
      pricescale: 10_000,
      minmov: 1,
      session: '24x7',
      timezone: 'Asia/Shanghai',
    })
    let config: unknown
    t.feed.onReady((c) => (config = c))
    expect(config).toMatchObject({
      supports_marks: true,
      supports_search: false,
      supported_resolutions: expect.arrayContaining(['1', '43200']),
    })
  })

  it('keeps one live receiver and answers the server time in whole seconds', () => {
    const t = setup()
    const a = vi.fn()
    const b = vi.fn()
    t.feed.subscribeBars(info, '15', a, 'x', () => {})
    t.feed.subscribeBars(info, '60', b, 'y', () => {})
    // z was never subscribed, yet the receiver is cleared with null. The second subscription
    // replaces the first with no null between them.
    t.feed.unsubscribeBars('z')
    expect(vi.mocked(t.deps.setRealtimeCallback).mock.calls).toEqual([[a], [b], [null]])
    let seconds = 0
    t.feed.getServerTime?.((s) => (seconds = s))
    expect(seconds).toBe(1_700_000_000)
  })
})

describe('marks', () => {
  const buy = { direction: 0, entrustTime: '60000', averagePrice: '0.012300', entrustLength: '3' }
  const sell = { direction: 1, entrustTime: '120000', averagePrice: '5', entrustLength: '1' }

  // Direction 0 is green by default and red with red-up, direction 1 the reverse; the label
  // depends on direction alone.
  it.each([
    [false, 0, '#00C087', 'B'],
    [true, 0, '#F34A68', 'B'],
    [false, 1, '#F34A68', 'S'],
    [true, 1, '#00C087', 'S'],
  ])('red-up %s, direction %i: colour %s, label %s', (redUp, direction, color, label) => {
    const [mark] = buildMarks([{ ...buy, direction }], redUp, () => {})
    expect(mark).toMatchObject({
      label,
      color: { border: color, background: color },
      labelFontColor: '#fff',
      minSize: 14,
    })
  })

  it('builds id, time and pop-up text; the link opens the fills dialog with the record', () => {
    const t = setup()
    t.store.state.coinModule.klineEntrustBS = [buy, sell]
    let marks: ReturnType<typeof buildMarks> = []
    t.feed.getMarks?.(info, 0, 0, (m) => (marks = m as typeof marks), '15')
    // entrustTime is milliseconds as text: 60000 becomes mark time 60 in seconds, while the id
    // keeps the original digits.
    expect(marks.map((m) => [m.id, m.time])).toEqual([
      ['60000_0', 60],
      ['120000_1', 120],
    ])
    // The first entry is the average price with its trailing zeros cut, 0.012300 to 0.0123; the
    // third carries the action that opens the dialog.
    const value = marks[0].text[1]
    expect(value[0]).toEqual({ text: '0.0123', color: '#00C087' })
    value[2].action?.()
    expect(t.commits).toEqual([['setKlineEntrustDialog', { show: true, record: buy }]])
  })

  it.each([
    ['the period is Time', { coinKlineCycle: { name: 'Time' } }],
    ['the marks switch is off', { klineHistoryOrderInfo: false }],
  ])('answers no marks when %s', (_label, change) => {
    const t = setup()
    // A buy record is present in both cases, so the empty answer comes from the changed setting
    // and not from a lack of fills.
    Object.assign(t.store.state.coinModule, { klineEntrustBS: [buy] }, change)
    // Starts non-empty, so a callback that is never called fails the test.
    let marks: unknown[] = [1]
    t.feed.getMarks?.(info, 0, 0, (m) => (marks = m), '1')
    expect(marks).toEqual([])
  })
})
