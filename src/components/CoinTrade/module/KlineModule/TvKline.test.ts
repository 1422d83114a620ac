/*
 * Drives the chart pane against a fake chart widget, a stubbed socket and an HTTP stub that
 * answers by command. Tests change the store as the rest of the program would, then check what the
 * pane asked of the widget, which channels it subscribed or dropped, and which requests it sent.
 * The usual order is open(), then ready() on the widget for studies and order lines, and history()
 * for the candle and marks channels. Many cases hold an answer back until the pair, period or
 * dialog has moved on, to show that late data is ignored.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the mock factories below are lifted above the imports and
 * need these objects when they run.
 */
const socket = vi.hoisted(() => ({
  subscribe: vi.fn(),
  unsubscribe: vi.fn(),
  setRealtimeCallback: vi.fn(),
}))
const send = vi.hoisted(() => vi.fn())
const show = vi.hoisted(() => vi.fn())
/**
 * Holds the created widgets, oldest first. Its length tells how often the pane built a widget
 * anew, and the last entry is the one in use.
 */
const widgets = vi.hoisted(() => [] as FakeWidget[])
// Only the connection is replaced. marksOfRow is loaded from its real module, so the marks tests
// run the true conversion from answer rows to marks.
vi.mock('@/utils/socket', async () => ({
  coinSocket: socket,
  marksOfRow: (await import('@/utils/socket/spot/dispatch/orderMarks')).marksOfRow,
}))
vi.mock('@/utils/http', () => ({ send, httpClient: { request: vi.fn() } }))
vi.mock('@/utils/util/toast', () => ({ show }))
vi.mock('@/utils/configure', () => ({ quarvel: 1, KLINEURL: '' }))
// The pane gets a fake in place of the chart library. The options it passes are kept on the fake,
// where tests can inspect them.
vi.mock('@/utils/chart/DatafeedChartWidget', () => ({
  createDatafeedChartWidget: (options: Record<string, unknown>) => {
    const widget = makeWidget(options)
    widgets.push(widget)
    return widget
  },
}))

/**
 * An order line whose methods are all spies, plus values, which maps each setter's name to its
 * last argument.
 */
type FakeLine = Record<string, ReturnType<typeof vi.fn>> & { values: Record<string, unknown> }
/**
 * The parts of the chart widget used here. ready, lines, chart and options are handles for the
 * tests; the rest are called by the pane.
 */
interface FakeWidget {
  options: Record<string, unknown>
  ready: () => void
  chart: Record<string, ReturnType<typeof vi.fn>>
  lines: FakeLine[]
  onChartReady: (cb: () => void) => void
  activeChart: () => unknown
  changeTheme: ReturnType<typeof vi.fn>
  applyOverrides: ReturnType<typeof vi.fn>
  remove: ReturnType<typeof vi.fn>
}

/**
 * Builds a line whose setters return the line itself, since the chart library's order line API is
 * used as a chain of calls.
 */
function makeLine(): FakeLine {
  const values: Record<string, unknown> = {}
  const line = { values } as FakeLine
  // A setter absent from this list would be undefined on the fake, and a chain calling it would
  // throw. Extend it when the pane starts using another one.
  for (const name of [
    'setPrice',
    'setText',
    'setQuantity',
    'onCancel',
    'setLineColor',
    'setBodyBackgroundColor',
    'setBodyBorderColor',
    'setBodyTextColor',
    'setBodyFont',
    'setQuantityBackgroundColor',
    'setQuantityBorderColor',
    'setQuantityTextColor',
    'setQuantityFont',
    'setCancelTooltip',
    'setCancelButtonBackgroundColor',
    'setCancelButtonBorderColor',
    'setCancelButtonIconColor',
  ]) {
    line[name] = vi.fn((value: unknown) => {
      values[name] = value
      return line
    })
  }
  line.remove = vi.fn()
  return line
}

/**
 * Builds a widget that becomes ready only when the test says so, which lets a case look at the
 * state before and after that moment.
 */
function makeWidget(options: Record<string, unknown>): FakeWidget {
  let readyCb: (() => void) | undefined
  const lines: FakeLine[] = []
  const chart = {
    createStudy: vi.fn(),
    setChartType: vi.fn(),
    setSymbol: vi.fn(),
    setResolution: vi.fn(),
    refreshMarks: vi.fn(),
    clearMarks: vi.fn(),
    createOrderLine: vi.fn(() => {
      // Lines are appended and stay in the array after remove(), so a redraw shows up as a further
      // entry: after one line is redrawn, index 0 is the removed one and index 1 its successor.
      const line = makeLine()
      lines.push(line)
      return line
    }),
    executeActionById: vi.fn(),
  }
  return {
    options,
    chart,
    lines,
    // Runs the callback last given to onChartReady, and does nothing if none was registered yet.
    ready: () => readyCb?.(),
    onChartReady: (cb) => (readyCb = cb),
    // Returns the same chart object on every call, so the spies on widget.chart see each call the
    // pane makes.
    activeChart: () => chart,
    changeTheme: vi.fn(() => Promise.resolve()),
    applyOverrides: vi.fn(),
    remove: vi.fn(),
  }
}

import TvKline from './TvKline.vue'
import { createAppStore, type AppStore } from '@/store'
import { klinePeriodByName } from '@/utils/klinePeriods'
import { page } from '@/utils/coinDatafeed'

const BTC = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#4' }
const ETH = { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', digit: '2#4' }

/**
 * Builds an order row as the server would send it, with price and count as text. In these tests
 * matchType 0 is a limit order, and direction 0 or 1 picks the buy or sell colour.
 */
const order = (id: number, matchType: number, direction = 0) => ({
  id,
  matchType,
  direction,
  entrustPrice: '100.5',
  count: '2',
  sellCoinShortName: 'BTC',
})

/**
 * Answers by command. The HTTP stub looks here at the time of each call, so a test can change an
 * answer between two requests; a command without an entry gets an empty list.
 */
let answers: Record<string, unknown> = {}

function answer(command: string, data: unknown): void {
  answers[command] = data
}

/**
 * Mounts the pane on the BTC pair. Login, pair and period are set first, because the pane reads
 * them while it starts. The widget is returned before its ready() has run.
 */
async function open(
  options: { signedIn?: boolean; market?: 'spot' | 'margin'; period?: string } = {},
) {
  const store: AppStore = createAppStore()
  store.state.isLogin = options.signedIn ?? false
  store.commit('coinModuleCurrentObject', { ...BTC })
  if (options.period) store.commit('coinKlineCycleModify', klinePeriodByName(options.period))
  const wrapper = mount(TvKline, {
    props: options.market ? { market: options.market } : {},
    // the dialog reports its closing from its transition, which is stubbed by default
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  // The widget is created only after pending promises have settled, so reading the array before
  // this flush could find it empty.
  await flushPromises()
  const widget = widgets[widgets.length - 1]
  return { store, wrapper, widget }
}

/**
 * Plays the signal that the candle history for a period has arrived. The pane subscribes to its
 * channels on this commit, so nothing is subscribed before it.
 */
const history = async (store: AppStore, period: string) => {
  store.commit('coinModuleOpenSubscriptionKline', period)
  await flushPromises()
}
const subs = () => socket.subscribe.mock.calls.map(([f]) => f.sub)
/** Holds the next answer to `command` until the returned release is called. */
function holdNext(command: string, data: unknown): () => Promise<void> {
  // The stub in force is kept so that all other requests are still answered as before. It reads
  // the answers when called, so entries changed later take effect.
  const answerNow = send.getMockImplementation()!
  let release: () => void = () => undefined
  // A promise runs its executor at once, so release already points to the real resolver when the
  // function returns.
  const waiting = new Promise<void>((resolve) => (release = resolve))
  let held = false
  send.mockImplementation(async (o: { command: string }) => {
    // Only the first request for the command waits. Later ones for the same command go straight
    // through, which is how a newer request can be answered before an older one.
    if (held || o.command !== command) return answerNow(o)
    // Set before the await; otherwise a second request sent during the wait would be held too.
    held = true
    await waiting
    return { code: 200, msg: '', data }
  })
  // Lets the held answer through and waits until the pane has had the chance to act on it, so a
  // check right after it is meaningful.
  return async () => {
    release()
    await flushPromises()
  }
}
const unsubs = () => socket.unsubscribe.mock.calls.map(([f]) => f.unsub)
const sent = (command: string) =>
  send.mock.calls.map(([o]) => o).filter((o: { command: string }) => o.command === command)

beforeEach(() => {
  localStorage.clear()
  // Emptied in place, because the mock factory pushes into this very array.
  widgets.length = 0
  answers = {}
  // The datafeed's page object is module state shared by all tests. Its from and to times are what
  // the marks request and the marks' range are built from.
  page.getBarsArr = []
  page.getBarsFromTime = 1_000
  page.getBarsToTime = 9_000
  // Set again before each test: clearAllMocks drops recorded calls but keeps implementations, so a
  // stub installed by holdNext would otherwise remain in force.
  send.mockImplementation(async (o: { command: string }) => ({
    code: 200,
    msg: '',
    data: answers[o.command] ?? [],
  }))
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  // The pane is attached to the body and the dialog is looked up through document, so leftovers of
  // one test would be found by the queries of the next.
  document.body.innerHTML = ''
})

describe('the widget', () => {
  it('is created with the pane options and gets four moving averages and the chart type once ready', async () => {
    // The Time period is drawn from one-minute candles, hence interval '1', and with chart type 3.
    const { widget } = await open({ period: 'Time' })
    expect(widget.options).toMatchObject({
      symbol: 'BTC/USDT',
      interval: '1',
      theme: 'Light',
      locale: 'en',
      loading_screen: { backgroundColor: '#fff' },
    })
    expect((widget.options.disabled_features as string[])[0]).toBe('volume_force_overlay')
    expect((widget.options.container as HTMLElement).id).toBe('coinTwo_tv_chart_container')
    widget.ready()
    // createStudy takes the study's inputs as its fourth argument and its style overrides as its
    // fifth, so each pair is the length of an average and the colour of its line.
    expect(
      widget.chart.createStudy.mock.calls.map((c) => [c[3].length, c[4]['plot.color']]),
    ).toEqual([
      [5, '#9660c4'],
      [10, '#84aad5'],
      [30, '#55b263'],
      [60, '#a00a7F'],
    ])
    expect(widget.chart.setChartType).toHaveBeenCalledWith(3)
  })

  // The count is the number of widgets ever created. When a new one is built the old one must be
  // removed, so remove runs count - 1 times: 0 for the short outage, 1 for the long one.
  it.each([
    ['a shorter outage (239999 ms) keeps it', 'coinModuleCoinWebSocketVerover', 1],
    ['an outage of 240000 ms or more builds it anew', 'coinModuleCoinWebSocket', 2],
  ])('%s', async (_label, signal, count) => {
    const { store, widget } = await open()
    store.commit(signal, true)
    await flushPromises()
    expect(widgets).toHaveLength(count)
    expect(widget.remove).toHaveBeenCalledTimes(count - 1)
  })

  it('is created anew when the symbol cannot be switched', async () => {
    const { store } = await open()
    store.commit('coinModuleCoinWebSocket', true)
    await flushPromises()
    // After the reconnect the second widget is the one in use, so the failing setSymbol goes on
    // index 1. The pane must answer the throw by building a third widget that starts on the new
    // pair.
    widgets[1].chart.setSymbol.mockImplementation(() => {
      throw new Error('not ready')
    })
    store.commit('coinModuleCurrentObject', { ...ETH })
    await flushPromises()
    expect(widgets).toHaveLength(3)
    expect(widgets[2].options.symbol).toBe('ETH/USDT')
  })
})

describe('channels', () => {
  it('signed out: only the candle channel, after the history; no marks, no order lines', async () => {
    const { store, widget } = await open()
    // Still empty after mounting: live candles are subscribed only once the history is there.
    expect(subs()).toEqual([])
    await history(store, '15m')
    widget.ready()
    expect(subs()).toEqual(['market.v2.BTC_USDT.kline.15m'])
    expect(send).not.toHaveBeenCalled()
  })

  // The market prop decides two things together: marginMode in the request and the number after
  // korders in the channel name.
  it.each([
    ['spot', 'nonmag', 'market.BTC_USDT.korders1.15m'],
    ['margin', 'margin', 'market.BTC_USDT.korders2.15m'],
  ] as const)(
    'signed in on %s: marks channel and marks request with marginMode %s',
    async (market, mode, channel) => {
      const { store } = await open({ signedIn: true, market })
      await history(store, '15m')
      expect(subs()).toEqual(['market.v2.BTC_USDT.kline.15m', channel])
      // startTime is the 1_000 set on the datafeed's page object, so marks are asked for from the
      // start of the candles loaded.
      expect(sent('trade/spot/fetch-kline-orders')[0].params).toMatchObject({
        startTime: 1_000,
        period: '15m',
        tradeId: 1,
        marginMode: mode,
        limit: 500,
      })
    },
  )

  it('a change of pair drops the old channels before the widget switches; the new ones wait for history', async () => {
    const { store, widget } = await open()
    await history(store, '15m')
    widget.chart.setSymbol.mockImplementation(() =>
      expect(unsubs()).toEqual(['market.v2.BTC_USDT.kline.15m']),
    )
    store.commit('coinModuleCurrentObject', { ...ETH })
    await flushPromises()
    expect(widget.chart.setSymbol).toHaveBeenCalledWith('ETH/USDT')
    // The widget is on ETH by now, but no ETH channel is open until the history of the new pair is
    // signalled below.
    expect(subs()).toEqual(['market.v2.BTC_USDT.kline.15m'])
    await history(store, '15m')
    expect(subs()).toEqual(['market.v2.BTC_USDT.kline.15m', 'market.v2.ETH_USDT.kline.15m'])
  })

  // The switch is off by the time the pair changes. The pane therefore has to drop the channels it
  // really opened, not those the current settings would call for, or the marks channel would stay
  // subscribed.
  it('drops the marks channel it subscribed even when the marks switch went off since', async () => {
    const { store } = await open({ signedIn: true })
    await history(store, '15m')
    store.commit('setKlineHistoryOrderInfo', false)
    store.commit('coinModuleCurrentObject', { ...ETH })
    await flushPromises()
    expect(unsubs()).toEqual(['market.v2.BTC_USDT.kline.15m', 'market.BTC_USDT.korders1.15m'])
  })

  it('a change to Time clears the marks, asks none, and subscribes 1m once the resolution is switched', async () => {
    const { store, widget } = await open({ signedIn: true })
    await history(store, '15m')
    // Forgets the marks request made for 15m, so the check below sees only what the change to Time
    // sends. The answers stay in place.
    send.mockClear()
    store.commit('coinKlineCycleModify', klinePeriodByName('Time'))
    await flushPromises()
    expect(unsubs()).toContain('market.v2.BTC_USDT.kline.15m')
    expect(widget.chart.setChartType).toHaveBeenLastCalledWith(3)
    expect(widget.chart.clearMarks).toHaveBeenCalled()
    expect(sent('trade/spot/fetch-kline-orders')).toEqual([])
    // The second argument of setResolution is the callback for a finished switch. The fake never
    // calls it, so the test does, and the one-minute channel follows.
    const [resolution, confirm] = widget.chart.setResolution.mock.calls[0]
    expect(resolution).toBe('1')
    confirm()
    expect(subs()).toContain('market.v2.BTC_USDT.kline.1m')
  })

  it('leaving the pane empties the bar list and the marks and drops the channels', async () => {
    const { store, wrapper, widget } = await open()
    await history(store, '15m')
    // Filled by hand so that the empty lists after unmounting can only come from the pane's own
    // cleanup. The page object is module state and would otherwise carry old candles into the next
    // pane.
    page.getBarsArr = [{ time: 1, open: 1, high: 1, low: 1, close: 1 }]
    store.commit('setKlineEntrustBS', [{ direction: 0 }])
    wrapper.unmount()
    expect(page.getBarsArr).toEqual([])
    expect(store.state.coinModule.klineEntrustBS).toEqual([])
    expect(unsubs()).toEqual(['market.v2.BTC_USDT.kline.15m'])
    expect(widget.remove).toHaveBeenCalled()
  })
})

describe('marks', () => {
  // In a row, index 0 is the time, 1 and 2 are the buy price and count, 4 and 5 the sell price and
  // count. Each side with a price other than zero gives a mark of its own, buy first with
  // direction 0, sell with direction 1.
  it.each([
    [
      'both prices give a buy then a sell mark',
      [[60_000, '10', '2', '', '11', '3']],
      [
        [0, '10', '2'],
        [1, '11', '3'],
      ],
    ],
    [
      'a zero buy price gives only the sell mark',
      [[60_000, '0', '0', '', '11', '1']],
      [[1, '11', '1']],
    ],
    ['a row without a time gives none', [['', '10', '2', '', '11', '3']], []],
  ])('%s', async (_label, rows, marks) => {
    answer('trade/spot/fetch-kline-orders', rows)
    const { store, widget } = await open({ signedIn: true })
    await history(store, '15m')
    const list = store.state.coinModule.klineEntrustBS as Array<Record<string, unknown>>
    expect(list.map((m) => [m.direction, m.averagePrice, m.entrustLength])).toEqual(marks)
    // With no marks there is no first entry to look at. The time is kept as text, and the range
    // comes from the page object's 1_000 and 9_000.
    if (marks.length)
      expect(list[0]).toMatchObject({ entrustTime: '60000', rangeStart: 1_000, rangeEnd: 9_000 })
    expect(widget.chart.clearMarks).toHaveBeenCalled()
    expect(widget.chart.refreshMarks).toHaveBeenCalled()
  })

  // Each row names what changes and the commit that changes it while the marks answer is still on
  // its way.
  it.each<[string, (store: AppStore) => void]>([
    ['pair', (store) => store.commit('coinModuleCurrentObject', { ...ETH })],
    ['period', (store) => store.commit('coinKlineCycleModify', klinePeriodByName('1hour'))],
  ])('takes no marks answer for a %s it has left', async (_what, leave) => {
    // Installed before history(), since that is what sends the marks request. The held row would
    // give two marks if it were taken, so an empty list shows it was dropped.
    const release = holdNext('trade/spot/fetch-kline-orders', [[60_000, '10', '2', '', '11', '3']])
    const { store } = await open({ signedIn: true })
    await history(store, '15m')
    leave(store)
    await flushPromises()
    await release()
    expect(store.state.coinModule.klineEntrustBS).toEqual([])
  })

  it('the marks switch turned off clears the marks', async () => {
    const { store, widget } = await open({ signedIn: true })
    store.commit('setKlineHistoryOrderInfo', false)
    await flushPromises()
    expect(widget.chart.clearMarks).toHaveBeenCalled()
  })
})

describe('order lines', () => {
  // Six of the eight have matchType 0: ids 1, 3, 4, 6, 7 and 8. Orders 2 and 5 are filtered out
  // first, then five are kept, so 8 gets no line. Cutting to five before filtering would leave
  // only three.
  const eight = [
    order(1, 0),
    order(2, 1),
    order(3, 0, 1),
    order(4, 0),
    order(5, 2),
    order(6, 0),
    order(7, 0),
    order(8, 0),
  ]

  it('draws the first five limit orders of the answer, coloured by side, and cancels from a line', async () => {
    answer('entrust/top/list', eight)
    const { widget } = await open({ signedIn: true })
    widget.ready()
    await flushPromises()
    expect(sent('entrust/top/list')[0].params).toEqual({
      placeOrderType: '1',
      type: '1',
      pageNum: 1,
      pageSize: 20,
      marginMode: 'nonmag',
      tradeId: 1,
    })
    expect(widget.lines).toHaveLength(5)
    expect(widget.lines.map((l) => l.values.setQuantity)).toEqual([
      '2 BTC',
      '2 BTC',
      '2 BTC',
      '2 BTC',
      '2 BTC',
    ])
    expect(widget.lines[0].values).toMatchObject({
      setPrice: 100.5,
      setText: 'Limit',
      setLineColor: '#00C087',
      setBodyBackgroundColor: '#00C087',
      setQuantityBackgroundColor: '#fff',
      setBodyBorderColor: '#DBDBDB',
      setCancelTooltip: 'Cancel order',
      setCancelButtonIconColor: '#999',
    })
    // The second line belongs to order 3, the one with direction 1, as order 2 was left out. Hence
    // the sell colour.
    expect(widget.lines[1].values.setLineColor).toBe('#F34A68')
    ;(widget.lines[0].values.onCancel as () => void)()
    await flushPromises()
    // The fake stored the handler given to onCancel, so calling it plays the click on the line's
    // cancel button. Both the id and the matchType of that line's order go into the request.
    expect(sent('trade/cny_cancel')[0].params).toEqual({ id: 1, matchType: 0 })
    expect(show).toHaveBeenCalledWith('coinTrade_order_062', 1)
  })

  it('the order switch turned off removes every line without a request; an order change redraws', async () => {
    answer('entrust/top/list', [order(1, 0)])
    const { store, widget } = await open({ signedIn: true })
    widget.ready()
    await flushPromises()
    send.mockClear()
    store.commit('setKlineCurrentOrderInfo', false)
    await flushPromises()
    expect(widget.lines[0].remove).toHaveBeenCalled()
    // Turning the switch off only removes what is drawn; it needs no order list from the server.
    expect(send).not.toHaveBeenCalled()
    store.commit('setKlineCurrentOrderInfo', true)
    await flushPromises()
    store.state.socketData.entrustList = [{ id: 9 }]
    await flushPromises()
    // The two requests since the clear are the one for turning the switch on again and the one for
    // the changed entrustList.
    expect(sent('entrust/top/list')).toHaveLength(2)
  })

  it('takes no order answer for a pair it has left', async () => {
    const release = holdNext('entrust/top/list', [order(1, 0)])
    const { store, widget } = await open({ signedIn: true })
    widget.ready()
    await flushPromises()
    store.commit('coinModuleCurrentObject', { ...ETH })
    await flushPromises()
    // The BTC request is held while the one for ETH goes through and gets the default empty list.
    // A line drawn after the release could therefore only come from the BTC answer.
    expect(sent('entrust/top/list').map((o) => o.params.tradeId)).toEqual([1, 2])
    await release()
    expect(widget.lines).toEqual([])
  })

  it('a theme change recolours the widget and redraws the lines in the dark theme', async () => {
    answer('entrust/top/list', [order(1, 0)])
    const { store, widget } = await open({ signedIn: true })
    widget.ready()
    await flushPromises()
    // Installed before the commit, so that the timer the pane starts for the theme change falls
    // under the fake clock.
    vi.useFakeTimers()
    store.commit('modifySettings', '1')
    await flushPromises()
    expect(widget.changeTheme).toHaveBeenCalledWith('Dark')
    // The overrides are applied only after a short delay, which 10 ms covers. The real clock is
    // restored afterwards for the redraw, which waits for a new order answer.
    vi.advanceTimersByTime(10)
    vi.useRealTimers()
    await flushPromises()
    expect(widget.applyOverrides.mock.calls[0][0]).toMatchObject({
      'paneProperties.background': '#121212',
    })
    // Colours are set when a line is created, so the old line is removed and a second one drawn
    // with the dark values.
    expect(widget.lines[0].remove).toHaveBeenCalled()
    expect(widget.lines[1].values).toMatchObject({
      setQuantityBackgroundColor: '#121212',
      setBodyBorderColor: '#4A4A4A',
    })
  })
})

describe('fills dialog', () => {
  // Makes n fills whose times differ by 1 ms each, so no two rows are the same.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      createTime: 1_700_000_000_000 + i,
      matchType: 0,
      prize: '10',
      count: '1',
      fee: '0.1',
    }))

  // The page size is 20. A full first page may have a successor, so the pager appears; 12 rows are
  // already the whole list.
  it.each([
    [12, false],
    [20, true],
  ])('a first page of %i rows shows the pager: %s', async (count, pager) => {
    answer('entrust/trade/fills', rows(count))
    const { store } = await open({ signedIn: true })
    store.commit('setKlineEntrustDialog', {
      show: true,
      record: { direction: 1, entrustTime: '60000' },
    })
    await flushPromises()
    // The dialog asks for the fills within the candle of the mark. The text '60000' becomes a
    // number, and the period is the default 15min, so the end is 60_000 + 900_000 = 960_000. The
    // record's direction is sent as entrustType.
    expect(sent('entrust/trade/fills')[0].params).toEqual({
      tradeId: 1,
      marginMode: 'nonmag',
      entrustType: 1,
      startTime: 60_000,
      endTime: 60_000 + 15 * 60_000,
      pageNum: 1,
      pageSize: 20,
    })
    expect(document.querySelector('[data-test="fills-side"]')?.textContent).toBe('Sell')
    // Looked up in the document and not in the wrapper, as the dialog may be rendered outside the
    // pane's own element.
    expect(document.querySelector('[data-test="fills-pager"]') !== null).toBe(pager)
    expect(document.querySelectorAll('.el-table__body tr').length).toBe(count)
  })

  const shownRows = () => document.querySelectorAll('.el-table__body tr').length
  // Opens the dialog the way a click on a chart mark does, through the store. The time also tells
  // two marks apart in the requests.
  const openMark = (store: AppStore, entrustTime: string) =>
    store.commit('setKlineEntrustDialog', { show: true, record: { direction: 0, entrustTime } })

  it('a page asked for before the latest one does not replace it when it answers late', async () => {
    answer('entrust/trade/fills', rows(20))
    const { store } = await open({ signedIn: true })
    openMark(store, '60000')
    await flushPromises()
    const next = () =>
      document.querySelector('[data-test="fills-pager"] .btn-next') as HTMLButtonElement
    // Set after page 1 has been answered, so the request held is the one for page 2. Page 3 is
    // then answered at once with 3 rows, and the 20 late rows of page 2 must not take their place.
    const release = holdNext('entrust/trade/fills', rows(20))
    next().click()
    await flushPromises()
    answer('entrust/trade/fills', rows(3))
    next().click()
    await flushPromises()
    expect(sent('entrust/trade/fills').map((o) => o.params.pageNum)).toEqual([1, 2, 3])
    await release()
    expect(shownRows()).toBe(3)
  })

  // The first mark's answer would bring 20 rows, the second's brings 2. The late one arrives while
  // the dialog is open again, so being open is not enough for the pane to accept it.
  it("reopened on another mark, it does not show the previous mark's late fills", async () => {
    const release = holdNext('entrust/trade/fills', rows(20))
    const { store } = await open({ signedIn: true })
    openMark(store, '60000')
    await flushPromises()
    ;(document.querySelector('.tv-fills-dialog .el-dialog__headerbtn') as HTMLButtonElement).click()
    await flushPromises()
    answer('entrust/trade/fills', rows(2))
    openMark(store, '120000')
    await flushPromises()
    expect(sent('entrust/trade/fills').map((o) => o.params.startTime)).toEqual([60_000, 120_000])
    await release()
    expect(shownRows()).toBe(2)
  })

  it('an empty next page disables next, an earlier page enables it again, closing goes back to page 1', async () => {
    answer('entrust/trade/fills', rows(20))
    const { store } = await open({ signedIn: true })
    store.commit('setKlineEntrustDialog', {
      show: true,
      record: { direction: 0, entrustTime: '60000' },
    })
    await flushPromises()
    const next = () =>
      document.querySelector('[data-test="fills-pager"] .btn-next') as HTMLButtonElement
    expect(next().disabled).toBe(false)
    // The total is not known in advance: page 1 was full, so next stays enabled until a page comes
    // back empty.
    answer('entrust/trade/fills', [])
    next().click()
    await flushPromises()
    expect(sent('entrust/trade/fills')[1].params).toMatchObject({ pageNum: 2 })
    expect(next().disabled).toBe(true)
    answer('entrust/trade/fills', rows(20))
    ;(document.querySelector('[data-test="fills-pager"] .btn-prev') as HTMLButtonElement).click()
    await flushPromises()
    expect(sent('entrust/trade/fills')[2].params).toMatchObject({ pageNum: 1 })
    // Page 1 is full again, so the stop set by the empty page 2 no longer applies.
    expect(next().disabled).toBe(false)
    // Goes to page 2 before closing; from page 1 the reset on closing could not be seen.
    next().click()
    await flushPromises()
    ;(document.querySelector('.tv-fills-dialog .el-dialog__headerbtn') as HTMLButtonElement).click()
    await flushPromises()
    expect(store.state.coinModule.KlineEntrustDialog.show).toBe(false)
    store.commit('setKlineEntrustDialog', {
      show: true,
      record: { direction: 0, entrustTime: '60000' },
    })
    await flushPromises()
    // Reopened on the same mark, the dialog asks for page 1 although it was closed on page 2.
    expect(sent('entrust/trade/fills').at(-1).params).toMatchObject({ pageNum: 1 })
  })
})
