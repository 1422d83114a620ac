/*
 * Mounts the coin select with a real store, a memory router and a faked `send`, then checks what a
 * choice changes: the emitted event, the store, the route's `name` and the stored history. A test
 * first sets the server's answers, then calls `select`, because the component sends its requests
 * as it mounts. The component is attached to the document and the history sits in localStorage, so
 * both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import SearchAllCoinModule from './SearchAllCoinModule.vue'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { typeOnOpen } from '@/testing/typeOnOpen'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

const KEY = 'coinTradeTopupSearchHistory'
/**
 * For `recharge`, ETH is the one closed coin. The fourth coin carries an apostrophe entity in its
 * names, so tests that look for Q'T also prove the names were decoded.
 */
const coins = [
  {
    coinId: 1,
    shortName: 'BTC',
    nameEn: 'Bitcoin',
    webLogo: 'btc.png',
    recharge: true,
    withdraw: true,
  },
  {
    coinId: 2,
    shortName: 'ETH',
    nameEn: 'Ethereum',
    webLogo: 'eth.png',
    recharge: false,
    withdraw: true,
  },
  {
    coinId: 3,
    shortName: 'WBTC',
    nameEn: 'Wrapped BTC',
    webLogo: 'w.png',
    recharge: true,
    withdraw: true,
  },
  {
    coinId: 4,
    shortName: 'Q&#39;T',
    nameEn: 'Quarvel&#39;s',
    webLogo: 'q.png',
    recharge: true,
    withdraw: true,
  },
]
/**
 * ETH is popular but closed for deposits, so of these two only WBTC can appear as a chip on the
 * recharge page.
 */
const popular = [
  { coinId: 2, coinName: 'ETH' },
  { coinId: 3, coinName: 'WBTC' },
]

function answer(list: unknown = coins, popularList: unknown = popular) {
  vi.mocked(send).mockImplementation(async (options) => {
    if (options.command === 'coinInfo/list') return { code: 200, msg: '', data: list }
    if (options.command === 'public/popular_cryptos')
      return { code: 200, msg: '', data: popularList }
    // A command the tests don't expect rejects the call instead of returning an empty answer.
    throw new Error(`unexpected ${options.command}`)
  })
}

/**
 * Mounts the select on a given route and returns it with helpers. The default path has no `name`,
 * so the start coin is the first one, BTC.
 */
async function select(props: Record<string, unknown> = {}, path = '/recharge?tab=1') {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/recharge', component: { template: '<div />' } }],
  })
  // The route must be in place before mounting, since the start coin is taken from its query.
  await router.push(path)
  const wrapper = mount(SearchAllCoinModule, {
    props: { type: 'recharge', ...props },
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  // Lets the faked answers arrive and the list render before a test looks at it.
  await flushPromises()
  const search = async (text: string) => {
    await wrapper.find('input').setValue(text)
    await flushPromises()
  }
  const rows = () => wrapper.findAll('.coin-select__row').map((r) => r.attributes('data-coin'))
  // A block that is not rendered yields an empty array, so the tests for hidden blocks compare
  // with [].
  const chips = (block: string) =>
    wrapper.findAll(`[data-block="${block}"] .coin-select__chip`).map((c) => c.text())
  return { wrapper, store, router, search, rows, chips }
}

beforeEach(() => {
  localStorage.clear()
})
afterEach(() => {
  // This clears the recorded calls, so counts such as `toHaveBeenCalledTimes(1)` cover one test;
  // the answers are set anew by each test.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('SearchAllCoinModule start', () => {
  it('asks for the coins without ETFs and publishes the route’s coin three ways', async () => {
    answer()
    const { wrapper, store, router } = await select({}, '/recharge?tab=1&name=3')
    expect(send).toHaveBeenCalledWith({
      command: 'coinInfo/list',
      type: 'get',
      params: { filterEtf: true },
    })
    expect(wrapper.emitted('coinItemValue')?.[0][0]).toMatchObject({ coinId: 3, shortName: 'WBTC' })
    expect(store.state.coinInfo).toMatchObject({ coinId: 3 })
    // Comparing the whole query shows that `tab` survives when the coin is published to the route.
    expect(router.currentRoute.value.query).toEqual({ tab: '1', name: '3' })
    expect(wrapper.find('.picker-dropdown__trigger').text()).toBe('WBTC')
  })

  it('takes the first coin for a route coin that is not listed', async () => {
    answer()
    // No listed coin has id 77, so the first row is taken and the route's `name` is rewritten from
    // 77 to 1.
    const { store, router } = await select({}, '/recharge?name=77')
    expect(store.state.coinInfo).toMatchObject({ coinId: 1 })
    expect(router.currentRoute.value.query.name).toBe('1')
  })

  it('shows a start coin closed for the operation but publishes nothing', async () => {
    answer()
    const { wrapper, store, router } = await select({}, '/recharge?name=2')
    // ETH shows in the trigger, yet event and store stay untouched: being displayed and being
    // published are separate steps, and only an open coin takes the second.
    expect(wrapper.find('.picker-dropdown__trigger').text()).toBe('ETH')
    expect(wrapper.emitted('coinItemValue')).toBeUndefined()
    expect(store.state.coinInfo).toEqual({})
    expect(router.currentRoute.value.query.name).toBe('2')
  })

  it('selects, emits and shows nothing for an empty list', async () => {
    answer([])
    // A stored entry and popular coins are both at hand, but with no listed coin to match they
    // must not show.
    localStorage.setItem(KEY, '[{"coinId":1,"coinName":"BTC"}]')
    const { wrapper, chips } = await select({ searchHistoryStorage: KEY, popularCurrency: 'true' })
    expect(wrapper.emitted('coinItemValue')).toBeUndefined()
    expect(wrapper.find('.picker-dropdown__trigger').text()).toBe('Select a coin')
    expect(chips('history')).toEqual([])
    expect(chips('popular')).toEqual([])
  })

  it('stays empty and asks for no popular coins when the list fails', async () => {
    vi.mocked(send).mockRejectedValue(new Error('refused'))
    const { wrapper } = await select({ popularCurrency: true })
    // One call in total: the popular coins are requested only after the coin list has arrived.
    expect(send).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('coinItemValue')).toBeUndefined()
  })
})

describe('SearchAllCoinModule search and choice', () => {
  it('lists tickers that hold the text in any case, greys closed coins with their reason', async () => {
    answer()
    const { wrapper, search, rows } = await select()
    await search('btc')
    expect(rows()).toEqual(['BTC', 'WBTC'])
    await search('')
    // An emptied search brings back every coin, the closed one included; closed coins are greyed,
    // not left out.
    expect(rows()).toEqual(['BTC', 'ETH', 'WBTC', "Q'T"])
    const eth = wrapper.find('[data-coin="ETH"]')
    expect(eth.classes()).toContain('is-disabled')
    expect(eth.find('.coin-select__reason').text()).toBe('Deposits suspended')
    await eth.trigger('click')
    // The single event is the start coin's, BTC; the click on closed ETH added none.
    expect(wrapper.emitted('coinItemValue')).toHaveLength(1)
  })

  it('puts the keys in its search box as the list opens: typing filters at once', async () => {
    answer()
    const { wrapper, rows } = await select()
    await typeOnOpen(wrapper, 'wbt')
    // Of the four tickers only WBTC holds this text; BTC lacks the leading W.
    expect(rows()).toEqual(['WBTC'])
  })

  it('records choices made while searching, newest first, twice for a coin chosen twice', async () => {
    answer()
    const { wrapper, search, chips } = await select({ searchHistoryStorage: KEY })
    await wrapper.find('[data-coin="WBTC"]').trigger('click')
    // This choice was made with an empty search box, so nothing is recorded.
    expect(localStorage.getItem(KEY)).toBeNull()
    await search("q'")
    await wrapper.find(`[data-coin="Q'T"]`).trigger('click')
    // The search text is still in place after the first choice, so the same row can be clicked
    // again and counts as a second choice.
    await wrapper.find(`[data-coin="Q'T"]`).trigger('click')
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([
      { coinId: 4, coinName: "Q'T" },
      { coinId: 4, coinName: "Q'T" },
    ])
    await search('')
    expect(chips('history')).toEqual(["Q'T", "Q'T"])
  })

  it('hides rows, history and popular coins for a search without result, and restores them', async () => {
    answer()
    localStorage.setItem(KEY, '[{"coinId":1,"coinName":"BTC"},{"coinId":2,"coinName":"ETH"}]')
    const { wrapper, search, rows, chips } = await select({
      searchHistoryStorage: KEY,
      popularCurrency: 'true',
    })
    // ETH is stored and popular too, but closed for deposits, so it is missing from both blocks.
    expect(chips('history')).toEqual(['BTC'])
    expect(chips('popular')).toEqual(['WBTC'])
    await search('xyz')
    expect(rows()).toEqual([])
    expect(chips('history')).toEqual([])
    expect(chips('popular')).toEqual([])
    expect(wrapper.find('.no-data').exists()).toBe(true)
    // The blocks were only hidden by the search without result; emptying the box is enough to
    // bring them back.
    await search('')
    expect(rows()).toHaveLength(4)
    expect(chips('popular')).toEqual(['WBTC'])
  })

  it('chooses through a chip without touching the history, and clears the history', async () => {
    answer()
    localStorage.setItem(KEY, '[{"coinId":1,"coinName":"BTC"}]')
    const { wrapper, store, router, chips } = await select(
      { searchHistoryStorage: KEY, popularCurrency: true },
      '/recharge?name=1',
    )
    // With ETH filtered out, the first popular chip is WBTC, id 3.
    await wrapper.find('[data-block="popular"] .coin-select__chip').trigger('click')
    await flushPromises()
    expect(store.state.coinInfo).toMatchObject({ coinId: 3 })
    expect(router.currentRoute.value.query.name).toBe('3')
    // The stored text is unchanged to the letter: a chip is a choice made outside the search and
    // adds no entry.
    expect(localStorage.getItem(KEY)).toBe('[{"coinId":1,"coinName":"BTC"}]')
    await wrapper.find('.coin-select__clear').trigger('click')
    // Clearing removes the key itself, not just the entries, so reading it gives null.
    expect(localStorage.getItem(KEY)).toBeNull()
    expect(chips('history')).toEqual([])
  })
})
