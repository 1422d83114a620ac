/*
 * Checks the contract datafeed against a fake store and a replaceable history answer, with no
 * network, stream or real page behind it. Most tests build a feed through `setup`, change the
 * module or the answer, call the feed as the chart widget would, then look at what came back, what
 * was requested and what was committed. The bars held and the loaded range live on the global
 * `page` object, which the feed shares with the spot datafeed, so they are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these `vi.mock` calls above the imports, so the datafeed modules already load
// against the stubs.
vi.mock('@/utils/http', () => ({ httpClient: { request: vi.fn() }, send: vi.fn() }))
// The real module chooses an environment while it loads and reads the build constant
// `DESKTOP_ENV_TARGET`; the stub keeps that from running here.
vi.mock('@/utils/configure', () => ({ KLINEURL: 'http://k/', quarvel: 1 }))
vi.mock('@/utils/socket', () => ({
  coinSocket: { setRealtimeCallback: vi.fn() },
  contractSocket: { setRealtimeCallback: vi.fn() },
}))

import { page } from '@/utils/coinDatafeed'
import type { DatafeedBar, SymbolInfo } from '@/utils/chart/DatafeedChartWidget'
import {
  contractMarks,
  contractPeriodList,
  contractPeriodText,
  createContractDatafeed,
  openMarkById,
  priceScale,
  volumePrecision,
  type CandleQuery,
  type ContractDatafeedDeps,
  type ContractDatafeedStore,
} from '.'

/**
 * `getBars` and `resolveSymbol` never read a symbol passed in, so an empty object is enough.
 */
const info = {} as SymbolInfo
type Rec = Record<string, unknown>

const BTC = {
  code: 'BTCUSDT',
  bizType: 'perpetual',
  base: 'USDT',
  quote: 'USDT',
  unitAmount: '0.001',
  marketPriceDigit: 1,
  price: '60000',
}

/**
 * Fields in `module` replace the defaults whole, without deep merging: passing `contract_unit: {
 * goldStandard: 2 }` drops `currencyUnit`. The returned `contractModule` is the very object the
 * store holds, so a test can change the view while a request is pending.
 */
function setup(module: Rec = {}) {
  const commits: Array<[string, unknown]> = []
  const contractModule: Rec = {
    currentObject: { ...BTC },
    contractType: '0',
    contract_unit: { goldStandard: 1, currencyUnit: 1 },
    KLinePriceMode: '1',
    contractKlineCycle: { name: '15min' },
    klineContractHistoryOrderInfo: true,
    klineContractEntrustBS: [],
    ...module,
  }
  const store: ContractDatafeedStore = {
    state: { isRedUpColor: false, contractModule },
    // Commits are only recorded; no mutation runs, so the module changes only when a test changes
    // it.
    commit: (type, payload) => commits.push([type, payload]),
  }
  const queries: CandleQuery[] = []
  // Read again at each request, so a test can swap the answer after the feed has been built.
  let answer: () => Promise<unknown[] | null> = () => Promise.resolve([])
  const deps: ContractDatafeedDeps = {
    store,
    demo: () => false,
    request: (q) => {
      queries.push(q)
      return answer()
    },
    setRealtimeCallback: vi.fn(),
    priceScale: () => 10,
    now: () => 1_700_000_000_999,
    // Runs the task at once, which lets a test read the resolved symbol right after
    // `resolveSymbol` returns.
    defer: (task) => task(),
  }
  const feed = createContractDatafeed(deps)
  // Turns the two callbacks of `getBars` into one promise that resolves on failure too, with
  // `error` set. The feed keeps the page and commits in the same turn as it calls `onHistory`, so
  // both are done by the time an awaiting test continues.
  const load = (first: boolean, resolution = '15') =>
    new Promise<{ bars?: DatafeedBar[]; noData?: boolean; error?: string }>((resolve) => {
      feed.getBars(
        info,
        resolution,
        0,
        0,
        (bars, meta) => resolve({ bars, noData: meta.noData }),
        (error) => resolve({ error }),
        first,
      )
    })
  return {
    contractModule,
    store,
    feed,
    load,
    queries,
    commits,
    answer: (next: () => Promise<unknown[] | null>) => (answer = next),
  }
}

// Without this, bars of an earlier test would supply the next `from`, and the loaded range, which
// only ever widens, would keep its old ends.
beforeEach(() => {
  page.getBarsArr = []
  page.getBarsFromTime = undefined
  page.getBarsToTime = undefined
})

describe('the contract period table and resolutions', () => {
  it('keeps the spot order with the contract period texts and first-chart codes', () => {
    // `Time` and `1min` agree in everything but the name, so the name alone tells them apart.
    const rows = contractPeriodList().map((p) => [p.name, p.granularity, p.Period, p.setResolution])
    expect(rows).toEqual([
      ['Time', '1min', 4, '1'],
      ['1min', '1min', 4, '1'],
      ['5min', '5min', 5, '5'],
      ['15min', '15min', 6, '15'],
      ['30min', '30min', 7, '30'],
      ['1hour', '1hour', 8, '60'],
      ['2hour', '2hour', 11, '120'],
      ['4hour', '4hour', 12, '240'],
      ['6hour', '6hour', 12, '360'],
      ['12hour', '12hour', 12, '720'],
      ['1day', 'day', 0, '1440'],
      ['3day', '3day', 40003, '4320'],
      ['5day', '5day', 40005, '7200'],
      ['1week', 'week', 1, '10080'],
      ['1mon', 'month', 2, '43200'],
    ])
  })

  // The last two rows are resolutions outside the table, which fall back to `15min`.
  it.each([
    ['1', '1min'],
    ['30', '30min'],
    ['60', '1hour'],
    ['720', '12hour'],
    ['1440', 'day'],
    ['4320', '3day'],
    ['10080', 'week'],
    ['43200', 'month'],
    ['2', '15min'],
    ['', '15min'],
  ])('resolution %s asks for %s', (resolution, text) => {
    expect(contractPeriodText(resolution)).toBe(text)
  })
})

describe('the symbol', () => {
  // No stored copy gives two decimals (100), while a copy lacking the digit counts as zero
  // decimals (1). A digit held as text works as well.
  it.each([
    [null, 100],
    [{ marketPriceDigit: 0 }, 1],
    [{}, 1],
    [{ marketPriceDigit: 2 }, 100],
    [{ marketPriceDigit: '4' }, 10000],
  ])('price scale of the stored copy %o is %d', (stored, scale) => {
    expect(priceScale(stored as Rec | null)).toBe(scale)
  })

  // The last row sets both units: a coin-margined contract follows `currencyUnit` and ignores
  // `goldStandard`, or the result would not be 0.
  it.each([
    ['USDT-margined in contracts', '0', { goldStandard: 1 }, BTC, 0],
    ['USDT-margined in USDT', '0', { goldStandard: 2 }, BTC, 1],
    ['USDT-margined in the index coin', '0', { goldStandard: 3 }, BTC, 3],
    ['coin-margined in the index coin', '1', { currencyUnit: 3 }, { ...BTC, unitAmount: '100' }, 4],
    ['coin-margined in contracts', '1', { currencyUnit: 1, goldStandard: 3 }, BTC, 0],
  ])('volume precision %s', (_name, contractType, units, contract, digits) => {
    expect(
      volumePrecision({ contractType, contract_unit: units, currentObject: contract, demo: false }),
    ).toBe(digits)
  })

  it('describes mark and index candles without volume', () => {
    for (const [mode, none] of [
      ['1', false],
      ['2', true],
      ['3', true],
    ] as const) {
      const { feed } = setup({ KLinePriceMode: mode })
      let resolved: SymbolInfo | undefined
      feed.resolveSymbol('BTC/USDT', (i) => (resolved = i), vi.fn())
      expect(resolved?.has_no_volume).toBe(none)
      expect(resolved?.pricescale).toBe(10)
    }
  })
})

describe('history pages', () => {
  // Newest first and with text values, so the expected bars also prove the sorting and the number
  // conversion.
  const rows = [
    [2_000, '9', '12', '10', '11', '5'],
    [1_000, '8', '11', '9', '10', '7'],
  ]

  it('asks for the newest page with an empty `from`, then from the oldest bar held', async () => {
    const t = setup({ KLinePriceMode: '2' })
    // A bar already held must not leak into the first request, whose `from` stays empty. The
    // answer then replaces this bar, so the older page starts from 1000 and not from 5.
    page.getBarsArr = [{ time: 5, open: 1, high: 1, low: 1, close: 1 }]
    t.answer(() => Promise.resolve(rows))
    const first = await t.load(true)
    expect(t.queries[0]).toEqual({
      bizType: 'perpetual',
      code: 'BTCUSDT',
      kline: '15min',
      from: '',
      klineType: '2',
    })
    // rows [time, low, high, open, close, amount] become bars in time order
    expect(first.bars).toEqual([
      { time: 1_000, low: 8, high: 11, open: 9, close: 10, volume: 7 },
      { time: 2_000, low: 9, high: 12, open: 10, close: 11, volume: 5 },
    ])
    expect(t.commits).toEqual([['contractModuleOpenSubscriptionKline', '15min']])
    expect([page.getBarsFromTime, page.getBarsToTime]).toEqual([1_000, 2_000])
    await t.load(false)
    expect(t.queries[1].from).toBe(1_000)
  })

  it('converts volumes into the chosen unit at the row close', async () => {
    const t = setup({ contract_unit: { goldStandard: 2 } })
    t.answer(() => Promise.resolve([[1_000, '9', '12', '10', '60000', '3']]))
    const { bars } = await t.load(true)
    // 3 contracts × 0.001 × 60000, cut to one decimal
    expect(bars?.[0].volume).toBe(180)
  })

  it('an empty answer is "no data" and still signals; the next older page is not asked for', async () => {
    const t = setup()
    t.answer(() => Promise.resolve([]))
    expect(await t.load(true)).toEqual({ bars: [], noData: true })
    expect(t.commits).toHaveLength(1)
    // The empty answer left no bars held, so `getBars` answers this call itself before reaching
    // the request.
    expect(await t.load(false)).toEqual({ bars: [], noData: true })
    expect(t.queries).toHaveLength(1)
  })

  it('answers a late page of a contract, period or price mode the chart has left without keeping it', async () => {
    // Each change alters one part of the view key: `BTCUSDT|15min|1` becomes `ETHUSDT|15min|1` or
    // `BTCUSDT|15min|3`.
    for (const change of [
      (m: Rec) => (m.currentObject = { ...BTC, code: 'ETHUSDT' }),
      (m: Rec) => (m.KLinePriceMode = '3'),
    ]) {
      const t = setup()
      let release: (r: unknown[]) => void = () => undefined
      // The request is made synchronously inside `load`, so `release` is set, and the old view key
      // taken, before `change` runs.
      t.answer(() => new Promise((r) => (release = r)))
      const pending = t.load(true)
      change(t.contractModule)
      release(rows)
      // The widget still gets its answer; only keeping the bars and signalling the subscription
      // are skipped.
      expect((await pending).bars).toHaveLength(2)
      expect(page.getBarsArr).toEqual([])
      expect(t.commits).toEqual([])
    }
  })

  it('a failed request answers the error callback', async () => {
    const t = setup()
    t.answer(() => Promise.reject(new Error('gateway down')))
    expect(await t.load(true)).toEqual({ error: 'gateway down' })
    expect(t.commits).toEqual([])
  })

  it('without a current contract answers "no data" and sends nothing', async () => {
    const t = setup({ currentObject: { code: '' } })
    expect(await t.load(true)).toEqual({ bars: [], noData: true })
    expect(t.queries).toEqual([])
  })
})

describe('marks', () => {
  // Both marks share one time, so only the position in the list can make their ids differ.
  const buy = { direction: 0, entrustTime: 60_000, averagePrice: '2.50', entrustLength: 3 }
  const sell = { direction: 1, entrustTime: 60_000, averagePrice: '3', entrustLength: 1 }

  it('numbers the marks by position and shows the average price without trailing zeros', () => {
    const { store } = setup({ klineContractEntrustBS: [buy, sell] })
    const marks = contractMarks(store)
    expect(marks.map((m) => [m.id, m.label, m.time])).toEqual([
      ['60000_0', 'B', 60],
      ['60000_1', 'S', 60],
    ])
    // The second text line holds the price, a space and the fills link, at positions 0, 1 and 2.
    const priceText = (marks[0].text as Array<Array<{ text: string }>>)[1][0].text
    expect(priceText).toBe('2.5')
  })

  it.each([
    ['the period "Time"', { contractKlineCycle: { name: 'Time' } }],
    ['the overlay off', { klineContractHistoryOrderInfo: false }],
  ])('%s gives no marks', (_name, module) => {
    // The list holds a mark, so an empty result can only come from the period or the overlay
    // switch.
    expect(contractMarks(setup({ klineContractEntrustBS: [buy], ...module }).store)).toEqual([])
  })

  it('a link opens the fills of the mark found by its id in the list as it stands', () => {
    const { store } = setup({ klineContractEntrustBS: [buy, sell] })
    const opened: unknown[] = []
    // The link looks this function up when clicked, so replacing it here is enough to catch the
    // record.
    page.setEntrustDiaLog = (record) => opened.push(record)
    const marks = contractMarks(store)
    ;(marks[1].text as Array<Array<{ action?: () => void }>>)[1][2].action?.()
    // Position 0 exists, but its id is `60000_0`; the time does not match, so no dialog opens and
    // `opened` keeps one record.
    openMarkById(store, '99_0')
    expect(opened).toEqual([sell])
  })
})
