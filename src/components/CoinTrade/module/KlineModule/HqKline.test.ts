/*
 * Mounts the candle pane with the socket, the HTTP calls and the chart library replaced, and
 * checks what it requests, draws and subscribes to. The fake chart sends its requests through the
 * pane's own `NetworkFilter`, and whatever the pane answers is collected in `answers` or `icons`.
 * History pages and order marks come from mocks, while live bars, pair and period changes go in
 * through the store. Chart creation waits for a page and then an animation frame, so `settle` has
 * to run both before the results can be read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The `vi.mock` factories are lifted above the imports, so the objects they use must be hoisted as
 * well.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
vi.mock('@/utils/socket', () => ({ coinSocket: socket }))
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('./hq/history', () => ({ fetchHistoryPage: vi.fn() }))

// The chart component is a fake that asks its request filter the way the real
// one does (full history on an option set or a symbol change) and records
// what the pane hands it.
const charts = vi.hoisted(() => [] as FakeChart[])
interface FakeChart {
  option: Record<string, unknown> & {
    Period: number
    Symbol: string
    NetworkFilter: (request: unknown, callback: (answer: unknown) => void) => void
  }
  /**
   * Answers to history requests, in the order they arrived.
   */
  answers: unknown[]
  /**
   * Answers to the marks indicator's requests (`calcAPIScriptIndex`), kept apart so that they
   * don't change the count of history answers.
   */
  icons: unknown[]
  ask(kind: string): void
  /**
   * Lets a test pick an intake method by its name, as in `charts[0][call]`.
   */
  [call: string]: unknown
}
vi.mock('@/utils/chart/ScriptCandleChart', () => ({
  setBitDecimalRule: vi.fn(),
  setChartStyle: vi.fn(),
  // Each chart made is added to the list, so `charts[0]` is the first one and the length tells how
  // many the pane has created.
  createScriptCandleChart: () => {
    const chart: FakeChart = {
      option: null as never,
      answers: [],
      icons: [],
      ask(kind: string) {
        // Symbol and period are read from the option at the moment of asking, so a request made
        // after a change carries the new values.
        const request = {
          kind,
          symbol: chart.option.Symbol,
          period: chart.option.Period,
          PreventDefault: false,
        }
        // The callback may run much later, when a held page resolves. A request the pane doesn't
        // answer adds nothing to either list.
        chart.option.NetworkFilter(request, (answer: unknown) =>
          (kind === 'calcAPIScriptIndex' ? chart.icons : chart.answers).push(answer),
        )
      },
      setOption(option: FakeChart['option']) {
        chart.option = option
        // Periods 0, 1 and 2 use one request name and the rest the other; the 15-minute candles
        // have Period 6 and so ask for `ReqeustHistoryMinuteData`. The odd spelling is part of the
        // request name handed to the filter.
        chart.ask(
          [0, 1, 2].includes(option.Period) ? 'RequestHistoryData' : 'ReqeustHistoryMinuteData',
        )
      },
      // The new option goes in before the symbol and the request, otherwise the request would
      // carry the old period.
      changeSymbol(symbol: string, option?: FakeChart['option']) {
        if (option) chart.option = option
        chart.option.Symbol = symbol
        chart.ask(
          [0, 1, 2].includes(chart.option.Period)
            ? 'RequestHistoryData'
            : 'ReqeustHistoryMinuteData',
        )
      },
      recalcWindowIndex: vi.fn(() => chart.ask('calcAPIScriptIndex')),
      setHistory: vi.fn(),
      // Resolves at once, so code waiting for a drawing goes on within the same flush.
      whenDrawn: () => Promise.resolve(),
      RecvRealtimeData: vi.fn(),
      RecvRealtimeDataV2: vi.fn(),
      RecvMinuteRealtimeDataV2: vi.fn(),
      reloadBorder: vi.fn(),
      reloadStyle: vi.fn(),
      resize: vi.fn(),
      setLanguage: vi.fn(),
      setTitleCallback: vi.fn(),
      setIndexTitleCallback: vi.fn(),
      bars: () => [],
      destroy: vi.fn(),
    }
    charts.push(chart)
    return chart
  },
}))

import HqKline from './HqKline.vue'
import { fetchHistoryPage } from './hq/history'
import { createAppStore, type AppStore } from '@/store'
import { send } from '@/utils/http'
import { klinePeriodByName } from '@/utils/klinePeriods'
import { manualFrames } from '@/utils/testing/manualFrames'

const history = vi.mocked(fetchHistoryPage)
const sendMock = vi.mocked(send)
const btc = { tradeId: 5, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#4' }
/**
 * Months count from 0, so this is 14 March at 08:00 local time. Local time keeps the 800 expected
 * of the first bar further down independent of the machine's time zone.
 */
const T = new Date(2026, 2, 14, 8, 0).getTime()
const M15 = 15 * 60000
/**
 * Rows ascend in steps of 15 minutes from `first`: `page(T)` holds T, T + 15 and T + 30 minutes.
 */
const page = (first: number, n = 3) =>
  Array.from({ length: n }, (_, i) => [first + i * M15, '10', '12', '9', '11', '1', '11'])

// the pane makes its chart in the animation frame after its first page is in
let frames: ReturnType<typeof manualFrames>
/**
 * The first flush lets the page arrive, the frame then makes the chart, and the second flush
 * delivers what the new chart asked for.
 */
async function settle(): Promise<void> {
  await flushPromises()
  frames.next()
  await flushPromises()
}

beforeEach(() => {
  frames = manualFrames()
  localStorage.clear()
  // Emptied in place, because the hoisted mock factory keeps pushing to this same array.
  charts.length = 0
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
  // A reset drops the implementation along with the recorded calls, so the default answer has to
  // be set again after it.
  history.mockReset()
  history.mockImplementation(async () => page(T))
  sendMock.mockReset()
  // One mark row: the pane turns it into a mark at T with average price '11' and length '1'.
  sendMock.mockResolvedValue({ code: 200, msg: '', data: [[T, '11', '1', '', '0', '0']] })
})

async function open(options: { period?: string; login?: boolean; margin?: boolean } = {}) {
  const store = createAppStore()
  store.state.isLogin = options.login ?? false
  // Login, period and pair are all in the store before the mount, so the very first load uses
  // them. Without a period the pane opens at 15 minutes.
  if (options.period) store.commit('coinKlineCycleModify', klinePeriodByName(options.period))
  store.commit('coinModuleCurrentObject', btc)
  const wrapper = mount(HqKline, {
    props: { klineType: '2', margin: options.margin },
    global: { plugins: [store] },
  })
  await settle()
  return { wrapper, store }
}

/**
 * Channel names in call order; comparing the whole list also catches an extra or a swapped
 * subscription.
 */
const subs = () => socket.subscribe.mock.calls.map(([s]) => (s as { sub: string }).sub)
const unsubs = () => socket.unsubscribe.mock.calls.map(([s]) => (s as { unsub: string }).unsub)
const lastQuery = () => history.mock.calls[history.mock.calls.length - 1][0]
const live = async (store: AppStore, bars: Array<{ time: number }>) => {
  store.state.socketData.kLineList = Object.freeze(
    bars.map((b) => ({ open: 1, high: 2, low: 0.5, close: 1.5, volume: 1, amount: 2, ...b })),
  )
  await settle()
}

describe('first candle pane', () => {
  it.each([
    [false, 'korders1'],
    [true, 'korders2'],
  ])(
    'loads the newest page, then opens the candle and marks channels (margin %s)',
    async (margin, marks) => {
      const { store } = await open({ margin })
      // An empty `from` with direction 1 asks for the newest page; paging back uses a bar time and
      // direction -1.
      expect(history.mock.calls[0][0]).toEqual({
        tradeId: '5',
        period: '15m',
        from: '',
        limit: 500,
        direction: 1,
      })
      expect(charts[0].answers).toHaveLength(1)
      expect(store.state.coinModule.coinHistoryKline.r).toBe('15m')
      // The margin flag changes the marks channel and leaves the candle channel as it is.
      expect(subs()).toEqual(['market.v2.BTC_USDT.kline.15m', `market.BTC_USDT.${marks}.15m`])
    },
  )

  it('asks the first page before it makes the chart, which it makes once the page is in', async () => {
    // Each history call parks its resolver here, so the test decides when a page comes in and in
    // which order.
    const pending: Array<(rows: unknown) => void> = []
    history.mockImplementation(() => new Promise((resolve) => pending.push(resolve as never)))
    const { wrapper } = await open()
    expect(pending).toHaveLength(1)
    expect(charts).toHaveLength(0)
    expect(wrapper.find('[data-loading]').exists()).toBe(true)
    pending[0](page(T))
    await settle()
    // the chart draws the page asked before it: no second request
    expect(charts).toHaveLength(1)
    // Setting the option makes the chart ask for history, and that request is met with the page
    // already fetched.
    expect(history).toHaveBeenCalledTimes(1)
    expect(charts[0].answers).toHaveLength(1)
    expect(wrapper.find('[data-loading]').exists()).toBe(false)
  })

  it('makes no chart for a page that comes in after the pane has closed', async () => {
    const pending: Array<(rows: unknown) => void> = []
    history.mockImplementation(() => new Promise((resolve) => pending.push(resolve as never)))
    const { wrapper } = await open()
    wrapper.unmount()
    pending[0](page(T))
    await settle()
    expect(charts).toHaveLength(0)
  })

  it('pages older bars from the oldest held without a new hand-over; the marks follow from there', async () => {
    const { store } = await open({ login: true })
    // Kept to compare by identity: a new hand-over would put another object in the store, even
    // with equal contents.
    const signal = store.state.coinModule.coinHistoryKline
    // Three bars starting 45 minutes before T end at T - 15 minutes, so this page joins the held
    // one without overlap.
    history.mockImplementation(async () => page(T - 3 * M15))
    charts[0].ask('ReqeustDragHistoryMinuteData')
    await settle()
    expect(lastQuery()).toMatchObject({ from: T, direction: -1, limit: 500 })
    expect(store.state.coinModule.coinHistoryKline).toBe(signal)
    const marks = sendMock.mock.calls[sendMock.mock.calls.length - 1][0]
    expect(marks).toMatchObject({ command: 'trade/spot/fetch-kline-orders', type: 'get' })
    // The marks now start at the oldest bar held after paging, 45 minutes before T, and no longer
    // at T.
    expect(marks.params).toMatchObject({
      startTime: T - 3 * M15,
      period: '15m',
      tradeId: '5',
      marginMode: 'nonmag',
      limit: 500,
    })
  })

  it('answers a failed history with an empty page, still hands over, asks no marks and hides the ring', async () => {
    history.mockImplementation(async () => null)
    const { wrapper, store } = await open({ login: true })
    // The chart still gets an answer when history fails: a null page becomes code 0 with no rows,
    // under a symbol built from the trade id 5.
    expect(charts[0].answers).toEqual([{ code: 0, data: [], symbol: '5.bit' }])
    expect(store.state.coinModule.coinHistoryKline.r).toBe('15m')
    expect(sendMock).not.toHaveBeenCalled()
    expect(wrapper.find('[data-loading]').exists()).toBe(false)
  })

  it.each([
    ['15min', [T - M15, T], 'RecvMinuteRealtimeDataV2', 1],
    ['1day', [T], 'RecvRealtimeData', 1],
    ['1day', [T, T + 1], 'RecvRealtimeDataV2', 2],
  ])(
    'at %s hands live bars %j not older than the first page to %s',
    async (period, times, call, kept) => {
      // With a single bar at T on the page, a live bar at T - 15 minutes is older and dropped,
      // while one at exactly T is kept. On the day period one bar and several bars go to different
      // intake methods.
      history.mockImplementation(async () => page(T, 1))
      const { store } = await open({ period })
      await live(
        store,
        times.map((time) => ({ time })),
      )
      const intake = charts[0][call] as ReturnType<typeof vi.fn>
      expect(intake).toHaveBeenCalledTimes(1)
      // Some intake methods take the bars under `data` and others under `stock`, so the count
      // reads whichever is there.
      const batch = intake.mock.calls[0][0] as { data?: unknown[]; stock?: unknown[] }
      expect((batch.data ?? batch.stock)?.length).toBe(kept)
    },
  )

  it('hands every live bar to the time-sharing line, unfiltered', async () => {
    history.mockImplementation(async () => page(T, 1))
    const { store } = await open({ period: 'Time' })
    // The first bar is a minute older than the page, which a candle period would drop; the line
    // gets both.
    await live(store, [{ time: T - 60000 }, { time: T }])
    const intake = charts[0].RecvMinuteRealtimeDataV2 as ReturnType<typeof vi.fn>
    expect((intake.mock.calls[0][0] as { data: unknown[] }).data).toHaveLength(2)
  })

  it.each([
    ['an outage of 239999 ms', 'coinModuleCoinWebSocketVerover'],
    ['an outage of 240000 ms', 'coinModuleCoinWebSocket'],
  ])('reloads the full history after %s and moves the same two channels', async (_, signal) => {
    const { store } = await open()
    // History and subscribe calls from opening are cleared, but unsubscribe calls are not, so the
    // list below also shows that opening closed no channel.
    history.mockClear()
    socket.subscribe.mockClear()
    store.commit(signal, true)
    await settle()
    expect(lastQuery()).toMatchObject({ from: '', direction: 1 })
    expect(charts).toHaveLength(1)
    // The reloaded page goes into the existing chart through `setHistory`; no second chart is
    // made.
    expect((charts[0].setHistory as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(1)
    expect(unsubs()).toEqual(['market.v2.BTC_USDT.kline.15m', 'market.BTC_USDT.korders1.15m'])
    expect(subs()).toEqual(unsubs())
  })

  it('keeps both charts between "Time" and back; the candles reload their period', async () => {
    const { store } = await open()
    store.commit('coinKlineCycleModify', klinePeriodByName('Time'))
    await settle()
    store.commit('coinKlineCycleModify', klinePeriodByName('15min'))
    await settle()
    // One chart for the candles and one for the time-sharing line. Going back reuses the first,
    // whose second answer is the reloaded 15-minute page.
    expect(charts).toHaveLength(2)
    expect(charts[0].answers).toHaveLength(2)
    expect(charts[0].option.Period).toBe(6)
    expect(subs().slice(-2)).toEqual([
      'market.v2.BTC_USDT.kline.15m',
      'market.BTC_USDT.korders1.15m',
    ])
  })

  it('reloads nothing when the current period is chosen again', async () => {
    const { store } = await open()
    history.mockClear()
    store.commit('coinKlineCycleModify', klinePeriodByName('15min'))
    await settle()
    expect(history).not.toHaveBeenCalled()
  })

  it('restyles the shown chart and its title boxes on a theme change', async () => {
    const { store } = await open()
    const reload = charts[0].reloadStyle as ReturnType<typeof vi.fn>
    // Clears calls made while opening, so the check below sees the theme change alone.
    reload.mockClear()
    // Flips to whichever style is not set, so the value really changes whatever the default is.
    store.state.settings.style = store.state.settings.style === '2' ? '1' : '2'
    await settle()
    expect(reload).toHaveBeenCalledWith(true)
  })

  it('takes no answer for a pair it has left', async () => {
    const pending: Array<(rows: unknown) => void> = []
    history.mockImplementation(() => new Promise((resolve) => pending.push(resolve as never)))
    const { store } = await open()
    // The pair changes while the first page is still pending, which leaves two requests open.
    store.commit('coinModuleCurrentObject', { ...btc, tradeId: 6, sellSymbol: 'ETH' })
    await settle()
    expect(pending).toHaveLength(2)
    pending[1](page(T))
    // The old pair's page comes in last, the order in which a stale answer could overwrite a good
    // one. Its first bar is 1500 minutes (25 hours) earlier, at 07:00, so it would read 700 where
    // the new pair's reads 800.
    pending[0](page(T - 100 * M15))
    await settle()
    // only the new pair's page reaches the chart
    expect(charts[0].answers).toHaveLength(1)
    expect((charts[0].answers[0] as { data: number[][] }).data[0][8]).toBe(800)
  })
})

describe('own-order marks of the first candle pane', () => {
  it('draws the fetched marks as icons while the switch is on, none when it is off', async () => {
    const { store } = await open({ login: true })
    expect(store.state.coinModule.klineEntrustBS).toEqual([
      { direction: 0, entrustTime: T, averagePrice: '11', entrustLength: '1' },
    ])
    const icons = (a: unknown) =>
      (a as { outdata: { outvar: Array<{ Draw: { Icon: unknown[] } }> } }).outdata.outvar[0].Draw
        .Icon
    // Each recalculation adds another answer, so the last one shows what is drawn now.
    expect(icons(charts[0].icons.at(-1))).toHaveLength(1)
    sendMock.mockClear()
    store.commit('setKlineHistoryOrderInfo', false)
    await settle()
    // Switching off answers the indicator with an empty icon list, which removes the drawn marks
    // without a request. Switching on again fetches them once.
    expect(icons(charts[0].icons.at(-1))).toHaveLength(0)
    expect(sendMock).not.toHaveBeenCalled()
    store.commit('setKlineHistoryOrderInfo', true)
    await settle()
    expect(sendMock).toHaveBeenCalledTimes(1)
  })

  it('asks no marks and answers no marks indicator while signed out', async () => {
    const { store } = await open()
    // A mark is put in the store by hand, so the missing answer below comes from being signed out
    // and not from having nothing to draw.
    store.commit('setKlineEntrustBS', [{ direction: 1, entrustTime: T }])
    charts[0].ask('calcAPIScriptIndex')
    await settle()
    expect(sendMock).not.toHaveBeenCalled()
    expect(charts[0].icons).toHaveLength(0)
  })

  it('closes its channels, drops its charts and empties the marks when it ends', async () => {
    const { wrapper, store } = await open({ login: true })
    wrapper.unmount()
    expect(unsubs()).toEqual(['market.v2.BTC_USDT.kline.15m', 'market.BTC_USDT.korders1.15m'])
    expect(charts[0].destroy).toHaveBeenCalled()
    // The marks live in the store, which outlasts the pane, so they would stay there if unmounting
    // didn't empty them.
    expect(store.state.coinModule.klineEntrustBS).toEqual([])
  })
})
