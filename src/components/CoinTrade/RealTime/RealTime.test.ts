/*
 * Mounts the recent-trades component over a mocked socket and a mocked HTTP sender, then reads its
 * rows, headings, colours and heights back from the DOM. The snapshot request stays pending until
 * a test resolves it through `answers`, so pushes can be placed before or after the answer. Pushes
 * reach the list through the store's `realTimeList`, written directly in the first group and by
 * the stream's own dispatch in the second. Every change is followed by a flush of promises,
 * without which the DOM would still show the state before it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports and would run before an ordinary const is set, so
 * the shared spies are made in a hoisted block.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
vi.mock('@/utils/socket', () => ({ coinSocket: socket }))
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import RealTime from './index.vue'
import { createAppStore, type AppStore } from '@/store'
import { send, type ResponseEnvelope } from '@/utils/http'
import { createResDataProcess } from '@/utils/socket/spot/dispatch/resDataProcess'
import { getTimeDate } from '@/utils/util/dates'

const sendMock = vi.mocked(send)
/**
 * The expected texts go with this digit: a price of 1234.5 reads 1234.50, and on margin an amount
 * of 1500 reads 1500.0000.
 */
const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#4' }
const eth = { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', digit: '2#4' }

/**
 * One resolver per request, in the order sent; answers[0] stays usable after the pair has changed,
 * which is how a late answer is staged.
 */
let answers: Array<(value: ResponseEnvelope | undefined) => void>

beforeEach(() => {
  localStorage.clear()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
  sendMock.mockReset()
  answers = []
  // Left unresolved, a request simply stays open, so a test that never answers sees what the
  // pushes alone bring.
  sendMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
})

async function open(
  market: 'spot' | 'margin' = 'spot',
  layout: 'basic' | 'professional' = 'basic',
) {
  const store = createAppStore()
  // The pair has to be in the store before mounting, as the component subscribes and asks for the
  // snapshot for it right away.
  store.commit('coinModuleCurrentObject', btc)
  const wrapper = mount(RealTime, { props: { market, layout }, global: { plugins: [store] } })
  await flushPromises()
  return { wrapper, store }
}

/**
 * The id sets both price and time, so a price names its trade: trade(7) costs 107 and falls 7
 * seconds after the base time.
 */
const trade = (id: number, extra: Record<string, unknown> = {}) => ({
  tradeid: id,
  price: String(100 + id),
  amount: '1',
  ts: String(1_700_000_000_000 + id * 1000),
  direction: 'buy',
  ...extra,
})
/** A column of the rows as they read (time, price, amount), top to bottom. */
const cells = (w: Awaited<ReturnType<typeof open>>['wrapper'], cell: 'time' | 'price' | 'amount') =>
  w
    .findAll('.trade-row')
    .map(
      (r) =>
        (r.attributes('aria-label') ?? '').split(' ')[['time', 'price', 'amount'].indexOf(cell)],
    )
/**
 * Puts a new frozen array in the store each time, as the list is replaced and not added to. This
 * goes past the dispatch, so its 200 ms drop plays no part here.
 */
const pushList = async (store: AppStore, list: unknown[]) => {
  store.state.socketData.realTimeList = Object.freeze(list)
  await flushPromises()
}

describe('recent trades', () => {
  it('subscribes the trade channel before asking for the snapshot, with headings of the pair', async () => {
    const { wrapper } = await open()
    expect(socket.subscribe).toHaveBeenCalledWith({ sub: 'market.v2.BTC_USDT.trade.detail' })
    expect(sendMock).toHaveBeenCalledWith({ command: 'v3/realTimeTrade', params: { tradeId: 1 } })
    // The call order is one counter shared by all mocks, which makes calls of two different mocks
    // comparable. Subscribing first leaves no gap in which a trade could be missed while the
    // snapshot is under way.
    expect(socket.subscribe.mock.invocationCallOrder[0]).toBeLessThan(
      sendMock.mock.invocationCallOrder[0],
    )
    expect(wrapper.findAll('.trades__heads span').map((s) => s.text())).toEqual([
      'Time',
      'Price(USDT)',
      'Amount(BTC)',
    ])
  })

  it('puts the snapshot in front of the pushes that came first, and later pushes on top', async () => {
    const { wrapper, store } = await open()
    await pushList(store, [trade(9), trade(8)])
    answers[0]({ code: 200, msg: '', data: [trade(7), trade(6)] })
    await flushPromises()
    // Trades 9 and 8 were rows already when the snapshot of 7 and 6 arrived: it goes in front as a
    // block, and nothing is sorted by time or id.
    expect(cells(wrapper, 'price')).toEqual(['107.00', '106.00', '109.00', '108.00'])
    await pushList(store, [trade(10)])
    expect(cells(wrapper, 'price')[0]).toBe('110.00')
  })

  it.each([
    ['spot', '1.50K'],
    ['margin', '1500.0000'],
  ] as const)('the %s copy shows the amount 1500 as %s', async (market, shown) => {
    const { wrapper } = await open(market)
    answers[0]({ code: 200, msg: '', data: [trade(1, { amount: '1500', price: '1234.5' })] })
    await flushPromises()
    expect(cells(wrapper, 'amount')).toEqual([shown])
    expect(cells(wrapper, 'price')).toEqual(['1234.50'])
  })

  it('marks each row’s side, and takes the buys’ and sells’ colours from the rise and fall setting', async () => {
    const { wrapper, store } = await open()
    answers[0]({ code: 200, msg: '', data: [trade(2), trade(1, { direction: 'sell' })] })
    await flushPromises()
    expect(wrapper.findAll('.trade-row').map((r) => r.attributes('data-side'))).toEqual([
      'buy',
      'sell',
    ])
    // The expected times come from the formatter itself, so no time zone is written into the test.
    expect(cells(wrapper, 'time')).toEqual([
      getTimeDate(1_700_000_002_000, 'hh:mm:ss'),
      getTimeDate(1_700_000_001_000, 'hh:mm:ss'),
    ])
    // the colours the canvas draws the buys' and the sells' prices in
    const swatches = () => wrapper.findAll('.trades__swatch').map((c) => c.classes().at(-1))
    // The last class of each swatch is its colour, the buys' swatch first and the sells' second.
    expect(swatches()).toEqual(['color-g1', 'color-r1'])
    store.state.isRedUpColor = true
    await flushPromises()
    expect(swatches()).toEqual(['color-r1', 'color-g1'])
  })

  it('keeps the newest 100 trades, newest on top', async () => {
    const { wrapper, store } = await open()
    // Ids run from 95 down to 1, newest first as the list shows them.
    answers[0]({ code: 200, msg: '', data: Array.from({ length: 95 }, (_, i) => trade(95 - i)) })
    await flushPromises()
    await pushList(store, [
      trade(110),
      trade(109),
      trade(108),
      trade(107),
      trade(106),
      trade(105),
      trade(104),
      trade(103),
      trade(102),
      trade(101),
    ])
    const prices = cells(wrapper, 'price')
    expect(prices).toHaveLength(100)
    expect(prices.slice(0, 11)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `${210 - i}.00`),
      '195.00',
    ])
    // 95 rows and 10 pushed make 105, so the five oldest, ids 1 to 5, fall off and id 6 ends the
    // list at 106.00.
    expect(prices.at(-1)).toBe('106.00')
  })

  it('on a pair change moves the channel, clears the list and drops the old pair’s late answer', async () => {
    const { wrapper, store } = await open()
    await pushList(store, [trade(1)])
    store.commit('coinModuleCurrentObject', eth)
    await flushPromises()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.BTC_USDT.trade.detail' })
    expect(socket.subscribe).toHaveBeenLastCalledWith({ sub: 'market.v2.ETH_USDT.trade.detail' })
    expect(wrapper.findAll('.trade-row')).toHaveLength(0)
    // This resolver belongs to the BTC request; its trade must not turn up under the ETH headings.
    answers[0]({ code: 200, msg: '', data: [trade(5)] })
    await flushPromises()
    expect(wrapper.findAll('.trade-row')).toHaveLength(0)
    expect(wrapper.findAll('.trades__heads span')[2].text()).toBe('Amount(ETH)')
  })

  it('keeps what the pushes bring when the snapshot is refused', async () => {
    // Has to be set before mounting, since the request goes out then; the reset before each test
    // puts the pending answer back.
    sendMock.mockImplementation(() => Promise.reject(new Error('refused')))
    const { wrapper, store } = await open()
    await pushList(store, [trade(1)])
    expect(wrapper.findAll('.trade-row')).toHaveLength(1)
  })

  it('scrolls over its rows only, never over the spare elements below them', async () => {
    sendMock.mockImplementation(() => Promise.reject(new Error('refused')))
    const { wrapper, store } = await open()
    // The inline height is 20 px a row and counts rows only: one trade gives 20px, and two more on
    // top of it give 60px.
    const box = () => (wrapper.find('.trades__rows').element as HTMLElement).style.height
    await pushList(store, [trade(1)])
    expect(box()).toBe('20px')
    await pushList(store, [trade(3), trade(2)])
    expect(wrapper.findAll('.trade-row')).toHaveLength(3)
    expect(box()).toBe('60px')
    // the canvas spans every element made, the spares cut off below the rows too
    const paint = wrapper.find('.trades__paint').element as HTMLElement
    expect(paint.style.height).toBe(
      `${wrapper.find('.trades__hit').element.children.length * 20}px`,
    )
  })

  it('releases the channel when removed', async () => {
    const { wrapper } = await open()
    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.BTC_USDT.trade.detail' })
  })

  // The offset is added to the basic height: 750 - 60 = 690.
  it.each([
    ['basic', 0, 750],
    ['basic', -60, 690],
    ['professional', 25, 590],
  ] as const)(
    'the %s spot list with layout offset %i is %i px high',
    async (layout, offset, px) => {
      const { wrapper, store } = await open('spot', layout)
      // Committed after mounting, so the height has to follow the store and not just be read once.
      store.commit('modifyCoinModuleLayoutWidth', offset)
      await flushPromises()
      expect((wrapper.find('.trades__list').element as HTMLElement).style.height).toBe(`${px}px`)
    },
  )
})

describe('the 200 ms trade-push drop', () => {
  // The stream's own dispatch decides which lists reach the store; the list shows those only.
  it.each([
    ['pushes far apart all arrive', [300, 600, 900], [3, 2, 1]],
    ['a push 200 ms or less after the last one taken is dropped for good', [300, 500, 701], [3, 1]],
    [
      'the window runs from the last push taken, not the last dropped',
      [300, 450, 520, 801],
      [4, 3, 1],
    ],
  ])('%s', async (_name, times, shownIds) => {
    const { wrapper, store } = await open()
    // An empty snapshot settles the request first, so the rows counted below come from the
    // dispatched pushes alone.
    answers[0]({ code: 200, msg: '', data: [] })
    let clock = 0
    // The dispatch reads its time from `clock`, so the gaps are exact. In the second case 500 -
    // 300 = 200 is still dropped and 701 is taken; in the third, 520 is taken because it is 220
    // after 300, although only 70 after the dropped push at 450.
    const dispatch = createResDataProcess({ now: () => clock })
    for (const [i, at] of times.entries()) {
      clock = at
      dispatch(
        { ch: 'market.v2.BTC_USDT.trade.detail', tradedetaillist: { listList: [trade(i + 1)] } },
        store,
      )
      await flushPromises()
    }
    expect(cells(wrapper, 'price')).toEqual(shownIds.map((id) => `${100 + id}.00`))
  })
})
