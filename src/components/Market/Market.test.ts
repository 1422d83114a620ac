/*
 * Mounts the market and explore pages with the application's store and a small in-memory router,
 * while the socket, the REST client and the footer switch are mocked. Socket traffic is imitated
 * by writing straight into `socketData`, and REST traffic by scripting `send`; each is followed by
 * `flushPromises` so that watchers and rendering catch up before the page is read. Subscriptions
 * are checked through the mock's recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import Explore from './Explore.vue'
import Market from './Market.vue'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { coinSocket } from '@/utils/socket'
import { showHide } from '@/utils/util/page'

// Vitest hoists these mocks above the imports, so the pages receive them when they load.
vi.mock('@/utils/socket', () => ({ coinSocket: { subscribe: vi.fn(), unsubscribe: vi.fn() } }))
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/page', () => ({ showHide: vi.fn() }))

/**
 * `digit` drives the formatting the tests expect: with `2#5` a price shows two decimals and a
 * volume five. Pair 7 is the one not yet open.
 */
const pairs = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#5', tradeArea: 4, isOpen: '1' },
  { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', digit: '2#4', tradeArea: 4, isOpen: '1' },
  { tradeId: 5, sellSymbol: 'ETH', buySymbol: 'BTC', digit: '6#4', tradeArea: 2, isOpen: '1' },
  { tradeId: 7, sellSymbol: 'NOVA', buySymbol: 'USDT', digit: '4#2', tradeArea: 8, isOpen: '0' },
]

const config = {
  indexKeys: [
    { indexKey: 'up', indexKeyDesc: 'Rapid rise', chgColor: 1 },
    { indexKey: 'down', indexKeyDesc: 'Rapid fall', chgColor: 0 },
  ],
}
/**
 * Ids fall by one from `from`, and the index keys alternate starting with `up`: `alerts(100, 19)`
 * gives ids 100 to 82. Tests rely on this to predict paging offsets.
 */
const alerts = (from: number, count: number, scope = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from - i,
    indexKey: i % 2 ? 'down' : 'up',
    scope,
    tradeId: 1,
    indexBase: 'btc',
    quote: 'usdt',
    chg: '1.5',
    last: '64000',
    cny: '455680',
    moveTime: 1_700_000_000_000,
  }))

/**
 * Stands in for the chart and draws nothing, but keeps `option` as a prop so that tests can read
 * what would be drawn.
 */
const EChartStub = defineComponent({
  name: 'EChart',
  props: { option: { type: Object, default: () => ({}) }, height: { type: String, default: '' } },
  template: '<i />',
})

function answer(data: unknown) {
  return { code: 200, msg: 'success', data }
}

function mountPage(component: typeof Market | typeof Explore, path = '/') {
  const store = createAppStore({ reload: () => undefined })
  // Each pair is copied, so a page that writes figures into its rows cannot change the shared list
  // for the next test.
  store.state.cacheData.coin.symbol.symbolList = pairs.map((p) => ({ ...p, last: '--' }))
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/marketExplore', component: page },
      { path: '/trade/:tradeName', name: 'tradeModule', component: page },
      { path: '/contract/exchange/:code', component: page },
    ],
  })
  // Navigation is not awaited here; tests that depend on a path push it themselves and wait.
  void router.push(path)
  const wrapper = mount(component, {
    global: {
      plugins: [store, router],
      stubs: { EChart: EChartStub },
    },
  })
  return { store, router, wrapper }
}

const cells = (row: { findAll(s: string): { text(): string }[] }) =>
  row.findAll('td').map((td) => td.text())

// Clears recorded calls, so counts start from zero in each test. An implementation given to `send`
// stays, which is why the explore tests set their own.
afterEach(() => vi.clearAllMocks())

describe('market page', () => {
  it('hides the footer while open and follows the tickers and the four rankings', () => {
    const { wrapper } = mountPage(Market)
    expect(showHide).toHaveBeenLastCalledWith(true)
    const subs = vi.mocked(coinSocket.subscribe).mock.calls.map(([s]) => (s as { sub: string }).sub)
    // Sorted on both sides, because the order of subscribing does not matter.
    expect(subs.sort()).toEqual([
      'market.v2.trade.amount.rank',
      'market.v2.trade.area.tickers',
      'market.v2.trade.hot.rank',
      'market.v2.trade.newlisting.rank',
      'market.v2.trade.up.tickers',
    ])
    wrapper.unmount()
    expect(showHide).toHaveBeenLastCalledWith(false)
    // One release for each of the five subscriptions above.
    expect(coinSocket.unsubscribe).toHaveBeenCalledTimes(5)
  })

  it('shows the first five of a ranking and keeps their figures live', async () => {
    const { store, wrapper } = mountPage(Market)
    // Six entries with 2 and 1 repeated, against a board that shows five rows.
    store.state.socketData.tradeInfoRankingList = [2, 1, 5, 7, 1, 2].map((tradeId) => ({
      tradeId,
      last: '3',
      change: '4.567',
      isopen: tradeId === 7 ? '0' : '1',
    }))
    await flushPromises()
    const board = () => wrapper.find('[data-ranking="up"]').findAll('tbody tr')
    expect(board()).toHaveLength(5)
    // Figures are cut, not rounded: 4.567 becomes +4.56%. The price 3 is padded to the pair's two
    // decimals.
    expect(cells(board()[0])).toEqual(['1', 'ETH/USDT', '3.00', '+4.56%'])
    // The fourth row is pair 7, whose `isopen` is '0', so its last cell announces the opening in
    // place of a change.
    expect(cells(board()[3])[3]).toMatch(/^Coming Soon/)

    // A ticker for pair 2 replaces the figures the ranking brought, and 3120.999 is again cut to
    // 3120.99.
    store.state.socketData.quotationList = [{ tradeId: 2, last: '3120.999', change: '-1' }]
    await flushPromises()
    expect(cells(board()[0])).toEqual(['1', 'ETH/USDT', '3120.99', '-1.00%'])
    // an empty ranking keeps the rows
    store.state.socketData.tradeInfoRankingList = []
    await flushPromises()
    expect(board()).toHaveLength(5)
  })

  it('lists the pairs of a quote coin live and hands them to the root store', async () => {
    const { store, wrapper } = mountPage(Market)
    const table = () => wrapper.find('[data-test="pair-table"]')
    expect(
      table()
        .findAll('[data-quote]')
        .map((b) => b.text()),
    ).toEqual(['USDT', 'BTC'])
    // Four pairs yield two quote buttons, as each quote coin appears once. This ticker updates
    // pair 1 alone.
    store.state.socketData.quotationList = [
      {
        tradeId: 1,
        last: '64000.129',
        change: '2',
        cny: '455680',
        high: '65000',
        low: '63000',
        volume: '12.5',
      },
    ]
    await flushPromises()
    // The gap in the pattern skips the third cell, which is left unchecked. The last cell shows
    // 12.5 as 12.50000, the five decimals of `2#5`.
    const [name, last, , change, ...rest] = cells(table().findAll('tbody tr')[0])
    expect([name, last, change, ...rest]).toEqual([
      'BTC/USDT',
      '64000.12',
      '+2.00%',
      '65000.00',
      '63000.00',
      '12.50000',
    ])
    // The root store receives the four pairs whatever quote is selected, with the price already
    // formatted.
    expect(store.state.coinTradeList).toHaveLength(4)
    expect(store.state.coinTradeList[0]).toMatchObject({ tradeId: 1, last: '64000.12' })
    await table().find('[data-quote="BTC"]').trigger('click')
    // Pair 5 is the single one quoted in BTC.
    expect(
      table()
        .findAll('tbody tr')
        .map((r) => cells(r)[0]),
    ).toEqual(['ETH/BTC'])
  })
})

describe('explore page', () => {
  // The configuration can be asked for any number of times, while each other request uses up one
  // page, and an empty list follows once they run out.
  function anomalyAnswers(pages: unknown[][]) {
    vi.mocked(send).mockImplementation(async ({ command }) => {
      if (command === 'market/monit/config') return answer(config)
      return answer(pages.shift() ?? [])
    })
  }

  // An unknown tab and a missing one both fall back to tab 1.
  it.each([
    ['/marketExplore?tab=6', '6', '[data-test="anomaly-list"]'],
    ['/marketExplore?tab=8', '8', '[data-test="heat-map"]'],
    ['/marketExplore?tab=x', '1', '[data-test="pair-table"]'],
    ['/marketExplore', '1', '[data-test="pair-table"]'],
  ])('%s opens tab %s', async (path, name, selector) => {
    vi.mocked(send).mockResolvedValue(answer([]))
    const { router, store, wrapper } = mountPage(Explore)
    await router.push(path)
    await flushPromises()
    expect(wrapper.find('.explore-page__tab.is-active').attributes('data-tab')).toBe(name)
    expect(wrapper.find(selector).exists()).toBe(true)
    expect(store.state.marketModule.activeName).toBe(name)
  })

  it('lists anomalies of every scope after the configuration, filters and pages them', async () => {
    // The first page is full, 19 rows of scope 1 and one of scope 2; the second holds three.
    anomalyAnswers([[...alerts(100, 19), ...alerts(81, 1, 2)], alerts(80, 3)])
    const { router, store, wrapper } = mountPage(Explore)
    await router.push('/marketExplore?tab=6')
    await flushPromises()
    const commands = vi.mocked(send).mock.calls.map(([o]) => o.command)
    // The order matters: the configuration supplies the indicator names that the rows show.
    expect(commands).toEqual(['market/monit/config', 'market/monit/list'])
    expect(vi.mocked(send).mock.calls[1][0].params).toEqual({
      pageNum: 1,
      pageSize: 20,
      offset: 0,
      indexKey: '',
    })
    const rows = () => wrapper.findAll('.anomaly-list__row')
    expect(rows()).toHaveLength(20)
    expect(rows()[0].find('.anomaly-list__indicator').text()).toBe('Rapid rise')
    expect(rows()[19].find('.anomaly-list__scope').text()).toBe('Perpetual')
    expect(wrapper.findAll('[data-index-key]').map((b) => b.text())).toEqual([
      'All',
      'Rapid rise',
      'Rapid fall',
    ])

    await wrapper.find('[data-test="anomaly-more"]').trigger('click')
    await flushPromises()
    // The offset is the id of the last row loaded, 81, not a number of rows.
    expect(vi.mocked(send).mock.calls[2][0].params).toMatchObject({ pageNum: 2, offset: 81 })
    expect(rows()).toHaveLength(23)
    // 20 and 3 make 23 rows, and a page shorter than 20 means there is nothing further to load.
    expect(wrapper.find('[data-test="anomaly-more"]').exists()).toBe(false)

    // A live alert goes to the top, and its name comes from the configuration, not from the
    // message.
    store.state.socketData.marketAbnormal = { ...alerts(500, 1)[0], indexKey: 'down' }
    await flushPromises()
    expect(rows()[0].attributes('data-id')).toBe('500')
    expect(rows()[0].find('.anomaly-list__indicator').text()).toBe('Rapid fall')

    // Answers just the next request, the one the filter click sends, ahead of the standing
    // implementation. The keys are rewritten because `alerts` alternates them.
    vi.mocked(send).mockResolvedValueOnce(
      answer(alerts(60, 2).map((a) => ({ ...a, indexKey: 'down' }))),
    )
    await wrapper.find('[data-index-key="down"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(send).mock.calls.at(-1)![0].params).toMatchObject({
      pageNum: 1,
      indexKey: 'down',
    })
    // Choosing a filter replaces the 24 rows and does not add to them.
    expect(rows().map((r) => r.attributes('data-id'))).toEqual(['60', '59'])
    // Alert 501 has the key `up` while the filter is `down`, so it must not enter the list.
    store.state.socketData.marketAbnormal = alerts(501, 1)[0]
    await flushPromises()
    expect(rows()).toHaveLength(2)

    await rows()[0].trigger('click')
    await flushPromises()
    // The target is built from the alert's `indexBase` and `quote`, joined by an underscore.
    expect(router.currentRoute.value.fullPath).toBe('/trade/btc_usdt')
  })

  it('shows no alert before the configuration has answered', async () => {
    // A promise that never settles keeps the page waiting for its configuration, so the live alert
    // below has to be dropped.
    vi.mocked(send).mockImplementation(() => new Promise(() => undefined))
    const { router, store, wrapper } = mountPage(Explore)
    await router.push('/marketExplore?tab=6')
    await flushPromises()
    store.state.socketData.marketAbnormal = alerts(500, 1)[0]
    await flushPromises()
    expect(wrapper.findAll('.anomaly-list__row')).toHaveLength(0)
  })

  it('draws the heat map and the distribution from their snapshots, then live', async () => {
    // Answers by command, so the two snapshots may be requested in either order.
    vi.mocked(send).mockImplementation(async ({ command }) =>
      command === 'market/heatmap/listing'
        ? answer([
            { coinId: 1, coinName: 'BTC', usdPrice: '64000', chg: '1', dominance: 0.7 },
            { coinId: 2, coinName: 'ETH', usdPrice: '3100', chg: '-4', dominance: 0.3 },
          ])
        : answer({
            upNum: 1,
            flatNum: 0,
            downNum: 1,
            list: [{ name: '&lt;-5%', chgType: -1, num: 1 }],
          }),
    )
    const { router, store, wrapper } = mountPage(Explore)
    await router.push('/marketExplore?tab=8')
    await flushPromises()
    const charts = () => wrapper.findAllComponents(EChartStub)
    // Charts are found by position: the heat map first, the distribution second.
    const heat = () => charts()[0].props('option') as { series: { data: { name: string }[] }[] }
    const dist = () => charts()[1].props('option') as { xAxis: { data: string[] } }
    expect(heat().series[0].data.map((d) => d.name)).toEqual([
      'BTC\n$64000\n+1%',
      'ETH\n$3100\n-4%',
    ])
    // The snapshot sends the label with an HTML entity, which must be decoded because the chart
    // takes plain text.
    expect(dist().xAxis.data).toEqual(['<-5%'])
    expect(wrapper.find('[data-count="up"]').text()).toBe('1 rising')

    // The live message spells its fields `coinid` and `usdprice`, unlike the snapshot, and has no
    // name. The row is matched by id and keeps the name ETH from the snapshot.
    store.state.socketData.marketHeatmap = [
      { coinid: 2, chg: '2', dominance: 0.4, usdprice: '3200' },
    ]
    store.state.socketData.chgDistributions = { upNum: 5, downNum: 2, list: [] }
    await flushPromises()
    expect(heat().series[0].data[1].name).toBe('ETH\n$3200\n+2%')
    expect(wrapper.find('[data-count="up"]').text()).toBe('5 rising')
    const subs = vi.mocked(coinSocket.subscribe).mock.calls.map(([s]) => (s as { sub: string }).sub)
    // Just these two topics are required; further subscriptions by the page do not fail the test.
    expect(subs).toEqual(
      expect.arrayContaining(['market.quote.market_heatmap', 'market.quote.chg_distributions']),
    )
  })
})
