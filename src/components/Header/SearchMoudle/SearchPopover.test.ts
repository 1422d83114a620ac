/*
 * Opens the search popover over a real store and router, with send answered from a per-command
 * table and the contract stream replaced by spies. Visibility is a store flag: committing it makes
 * the popover load its lists and subscribe, and clearing it releases the subscription and stops
 * live prices from being merged. Favourite tests follow the store as the link between a star and
 * its mark, since a toggle commits a list and the watchers re-mark the rows. Settings such as the
 * token, stored favourites and history go into localStorage before open(), because the store is
 * built there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SearchPopover from './SearchPopover.vue'
import { headerTexts, testRouter, testStore } from '../testing/harness'
import { send, type SendOptions } from '@/utils/http'
import type * as FiltersModule from '@/utils/filters'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/filters', async (original) => ({
  ...(await original<typeof FiltersModule>()),
  localesFilter: (key: string) => headerTexts[key] ?? key,
}))

const sendMock = vi.mocked(send)

/**
 * Tests address these rows by index: 0 is a plain pair, 1 a contract without a tradeId, 2 and 3
 * are ETF pairs, and 4 is a pair that the symbol list below does not contain.
 */
const HOT = [
  { tradeId: 1, baseCurrency: 'BTC', quoteCurrency: 'USDT', last: '64000', change: '0.00' },
  {
    tradeId: null,
    contractCode: 'BTCUSDT',
    baseCurrency: 'BTC',
    quoteCurrency: 'USDT',
    instType: 4,
  },
  { tradeId: 19, baseCurrency: 'BTC3L', quoteCurrency: 'USDT', last: '1.8', change: '7' },
  { tradeId: 20, baseCurrency: 'ETH3S', quoteCurrency: 'USDT', last: '0.4', change: '-3.2' },
  { tradeId: 77, baseCurrency: 'NEW', quoteCurrency: 'USDT', last: '1', change: '1' },
]
/**
 * The tradeArea decides the route of a pair: ids 19 and 20 have area 6 and lead to an _etf path.
 * Id 77 is left out on purpose of the row tests, as a pair without a symbol record.
 */
const PAIRS = [
  { tradeId: 1, tradeArea: 4, digit: '2#5' },
  { tradeId: 19, tradeArea: 6, digit: '4#2' },
  { tradeId: 20, tradeArea: 6, digit: '4#2' },
]

/**
 * The answers are functions looked up on each call, so a test can replace one after opening and
 * affect just the later requests.
 */
let answers: Record<string, () => unknown>

beforeEach(() => {
  localStorage.clear()
  sendMock.mockReset()
  answers = {
    'market/search/popular': () => HOT,
    'user/user_favorite_json': () => [1],
    'v1/portal/collection': () => [{ contractCode: 'btcusdt' }],
  }
  sendMock.mockImplementation(async (o: SendOptions) => {
    const answer = answers[o.command ?? '']
    // A command outside the table rejects, so it gets no made-up success answer.
    if (!answer) throw new Error(`unexpected ${o.command}`)
    return { code: 200, msg: '', data: answer() }
  })
})

function fakeStream() {
  return { init: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() }
}

async function open(arrange?: (store: ReturnType<typeof testStore>) => void) {
  const store = testStore()
  // The symbol list is put in place before mounting, so it is there when the hot rows arrive.
  store.state.cacheData.coin.symbol.symbolList = PAIRS
  arrange?.(store)
  const router = testRouter()
  const stream = fakeStream()
  const wrapper = mount(SearchPopover, {
    global: {
      plugins: [store, router],
      // only the contract stream of the shared objects is used here
      config: { globalProperties: { $contractSocket: stream } as never },
    },
  })
  // Mounting happens while the popover is closed, and this commit then runs the real opening path.
  // The flush lets the requests and the marks settle.
  store.commit('setSearchVisible', true)
  await flushPromises()
  return { wrapper, store, router, stream }
}

const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('[data-test="search-hot-row"]')

describe('opening and closing', () => {
  it('subscribes the contract tickers in the benchmark zone and releases the same record', async () => {
    localStorage.setItem('rangeBenchmark', '8')
    const { store, stream } = await open()
    expect(stream.subscribe).toHaveBeenCalledWith({
      biz: 'perpetual',
      type: 'tickers',
      zip: false,
      granularity: 'UTC+08:00',
    })
    store.commit('setSearchVisible', false)
    await flushPromises()
    // toBe compares identity: unsubscribing must pass the very object used to subscribe, since an
    // equal copy would fail here.
    expect(stream.unsubscribe.mock.calls[0][0]).toBe(stream.subscribe.mock.calls[0][0])
    // With an empty benchmark the second subscription has no granularity, where "8" gave
    // "UTC+08:00" before.
    store.commit('modifyRangeBenchmark', '')
    store.commit('setSearchVisible', true)
    await flushPromises()
    expect(stream.subscribe.mock.calls[1][0]).toEqual({
      biz: 'perpetual',
      type: 'tickers',
      zip: false,
    })
  })

  it('asks for the hot list without a time zone when no benchmark is set', async () => {
    await open()
    expect(sendMock).toHaveBeenCalledWith({
      command: 'market/search/popular',
      type: 'get',
      params: {},
    })
  })

  it('keeps the previous hot list when a reload fails', async () => {
    const { wrapper, store } = await open()
    store.commit('setSearchVisible', false)
    answers['market/search/popular'] = () => {
      throw new Error('refused')
    }
    store.commit('setSearchVisible', true)
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(5)
  })
})

describe('hot rows', () => {
  it('shows ranks, ETF name parts, the contract label, the change sign and the favourite marks', async () => {
    localStorage.setItem('coin_favoriteList', '[1]')
    const { wrapper } = await open()
    const r = rows(wrapper)
    expect(r[0].text()).toContain('BTC/USDT')
    // A change of zero still carries a plus sign, while the negative one further down keeps its
    // own minus.
    expect(r[0].text()).toContain('+0.00%')
    expect(r[0].get('[data-test="search-star"]').classes()).toContain('is-selected')
    // The expected text is the key itself, which is what the mocked localesFilter returns for a
    // key that has no header text.
    expect(r[1].get('[data-test="search-contract-label"]').text()).toBe('contractExchange_016')
    // The stored id 1 marks the pair in row 0 but not the BTCUSDT contract, because pairs and
    // contracts keep separate favourite lists.
    expect(r[1].get('[data-test="search-star"]').classes()).not.toContain('is-selected')
    expect(r[2].get('.is-rise').text()).toBe('3L')
    // The selector is limited to the name, because this row's change is negative too and could
    // carry the same class.
    expect(r[3].get('.search-popover__name .is-fall').text()).toBe('3S')
    expect(r[3].text()).toContain('-3.2%')
    expect(r[0].get('.search-popover__rank').classes()).toContain('is-top')
    expect(r[3].get('.search-popover__rank').classes()).not.toContain('is-top')
  })

  // Row 2 has trade area 6 and gets the _etf path, row 4 has no symbol record and falls back to
  // base_quote, and row 1 is a contract whose code is lower-cased.
  it.each([
    [2, '/trade/btc3l_etf'],
    [4, '/trade/new_usdt'],
    [1, '/contract/exchange/btcusdt'],
  ])('row %i jumps to %s and closes the popover, leaving the history alone', async (i, path) => {
    const { wrapper, store, router } = await open()
    await rows(wrapper)[i].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(store.state.headerSearch.visible).toBe(false)
    expect(store.state.headerSearch.searchHistory).toEqual([])
  })
})

describe('favourites', () => {
  it('signed out, the star toggles the stored pair list and the mark follows', async () => {
    const { wrapper } = await open()
    await rows(wrapper)[2].get('[data-test="search-star"]').trigger('click')
    await flushPromises()
    // Signed out, toggleSpot commits to the store and returns without a request. The watcher on
    // that favourite list then marks the row.
    expect(localStorage.getItem('coin_favoriteList')).toBe('[19]')
    expect(rows(wrapper)[2].get('[data-test="search-star"]').classes()).toContain('is-selected')
    expect(sendMock.mock.calls.map(([o]) => o.command)).toEqual(['market/search/popular'])
  })

  it('signed in, the star sends the toggle and marks with the answer', async () => {
    localStorage.setItem('token', 'tok')
    const { wrapper } = await open()
    // Replaced after opening, so the row starts out marked by the first answer [1]. That is why
    // the star sends operate -1, and the empty answer then removes the mark.
    answers['user/user_favorite_json'] = () => []
    await rows(wrapper)[0].get('[data-test="search-star"]').trigger('click')
    await flushPromises()
    expect(sendMock).toHaveBeenCalledWith({
      command: 'user/user_favorite_json',
      params: { tradeId: 1, operate: -1 },
    })
    expect(rows(wrapper)[0].get('[data-test="search-star"]').classes()).not.toContain('is-selected')
  })

  it('signed in without a contract account, a contract star changes only the stored list', async () => {
    localStorage.setItem('token', 'tok')
    const { wrapper } = await open()
    await rows(wrapper)[1].get('[data-test="search-star"]').trigger('click')
    await flushPromises()
    // Being signed in is not enough for server favourites: without isActivateContract the toggle
    // takes the same local route as when signed out.
    expect(sendMock.mock.calls.some(([o]) => o.command === 'v1/portal/collection')).toBe(false)
    expect(JSON.parse(localStorage.getItem('contract_favoriteList') ?? '[]')).toMatchObject([
      { contractCode: 'btcusdt' },
    ])
    expect(rows(wrapper)[1].get('[data-test="search-star"]').classes()).toContain('is-selected')
  })

  it('with a contract account, a contract star posts the change, then reads the list again', async () => {
    localStorage.setItem('token', 'tok')
    localStorage.setItem('userInfo', JSON.stringify({ fid: 1, isActivateContract: 1 }))
    const { wrapper, store } = await open()
    expect(rows(wrapper)[1].get('[data-test="search-star"]').classes()).toContain('is-selected')
    // From here both the post and the read after it get an empty list. The mark from opening has
    // to go because of that second read.
    answers['v1/portal/collection'] = () => []
    await rows(wrapper)[1].get('[data-test="search-star"]').trigger('click')
    await flushPromises()
    // Posting and reading share one command name, so the last two calls are told apart by their
    // options: the post carries params, the read has type get.
    const posts = sendMock.mock.calls
      .map(([o]) => o)
      .filter((o) => o.command === 'v1/portal/collection')
    // The row was marked when the star was pressed, so its selection gives status 1, and the code
    // is sent in lower case.
    expect(posts.at(-2)).toEqual({
      command: 'v1/portal/collection',
      params: [{ contractCode: 'btcusdt', status: 1 }],
      contentType: 1,
    })
    expect(posts.at(-1)).toEqual({ command: 'v1/portal/collection', type: 'get' })
    expect(rows(wrapper)[1].get('[data-test="search-star"]').classes()).not.toContain('is-selected')
    // The list just read is also copied into the cache, so the cache follows the server after a
    // toggle.
    expect(store.state.cacheData.swaps.favoriteList).toEqual([])
  })
})

describe('live prices', () => {
  it('merges spot and contract pushes while open and ignores them while closed', async () => {
    const { wrapper, store } = await open()
    // New arrays are assigned because the price watchers are not deep and react to a changed
    // reference.
    store.state.socketData.quotationList = [{ tradeId: 1, last: '64100.129', change: '1.239' }]
    store.state.contractModule.subscribeData = {
      quotationList: [{ contractCode: 'btcusdt', last: '64090.5', changepercentage: '1.2' }],
    }
    await flushPromises()
    // The push is cut, not rounded: 64100.129 shows as 64100.12 and the change 1.239 as +1.23%.
    expect(rows(wrapper)[0].text()).toContain('64100.12')
    expect(rows(wrapper)[0].text()).toContain('+1.23%')
    expect(rows(wrapper)[1].text()).toContain('64090.5')
    // Short values are padded to two decimals, so "1.2" becomes +1.20%. The contract push names
    // this field changepercentage instead of change.
    expect(rows(wrapper)[1].text()).toContain('+1.20%')
    store.commit('setSearchVisible', false)
    // The price watcher still fires for this push, but it checks visibility first and drops the
    // value, so the old price stays on the row.
    store.state.socketData.quotationList = [{ tradeId: 1, last: '1', change: '0' }]
    await flushPromises()
    expect(rows(wrapper)[0].text()).toContain('64100.12')
  })
})

describe('history', () => {
  // Each entry gets its own tradeId and currency name, so none can be taken for a duplicate.
  const entries = (n: number) =>
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        tradeId: i + 1,
        baseCurrency: `C${i}`,
        quoteCurrency: 'USDT',
      })),
    )

  // Five is the collapsed limit: exactly 5 entries need no expander, while 7 show 5 and offer it.
  // With no entries the whole block is missing.
  it.each([
    [0, false, 0, false],
    [3, true, 3, false],
    [5, true, 5, false],
    [7, true, 5, true],
  ])('%i stored entries: block %s, %i shown, expander %s', async (n, block, shown, expander) => {
    localStorage.setItem('header_search_history', entries(n))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="search-history"]').exists()).toBe(block)
    expect(wrapper.findAll('[data-test="search-history-entry"]')).toHaveLength(shown)
    expect(wrapper.find('[data-test="search-history-expand"]').exists()).toBe(expander)
  })

  it('expands to all, and clearing while expanded empties block and storage at once', async () => {
    localStorage.setItem('header_search_history', entries(8))
    const { wrapper } = await open()
    await wrapper.get('[data-test="search-history-expand"]').trigger('click')
    expect(wrapper.findAll('[data-test="search-history-entry"]')).toHaveLength(8)
    expect(wrapper.get('[data-test="search-history-expand"]').text()).toBe('Collapse')
    await wrapper.get('[data-test="search-history-clear"]').trigger('click')
    expect(wrapper.find('[data-test="search-history"]').exists()).toBe(false)
    // Clearing writes an empty array and does not remove the key, so the stored value is "[]" and
    // not null.
    expect(localStorage.getItem('header_search_history')).toBe('[]')
  })

  it('each opening starts collapsed', async () => {
    localStorage.setItem('header_search_history', entries(8))
    const { wrapper, store } = await open()
    await wrapper.get('[data-test="search-history-expand"]').trigger('click')
    store.commit('setSearchVisible', false)
    // The flush lets the closing take effect by itself. Two commits in one tick would leave a
    // queued watcher with an unchanged value and no reason to run.
    await flushPromises()
    store.commit('setSearchVisible', true)
    await flushPromises()
    // Five of the eight entries show again, so the expanded state did not survive the closing.
    expect(wrapper.findAll('[data-test="search-history-entry"]')).toHaveLength(5)
  })
})
