/*
 * Mounts the markets block against a fake HTTP send and a fake coin socket, and drives it through
 * clicks and prop changes. Each test may register answers by command before it calls setup; any
 * other command gets an empty success. The assertions read the rendered rows, the store commits
 * and the calls recorded by the fakes, which are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import Market from './Market.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early.
 */
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
vi.mock('@/utils/socket', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  coinSocket: socket,
}))

/**
 * Ids and names count from 1, so coins(11) ends with C11, the one row expected on the second page.
 */
const coins = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    tradeId: i + 1,
    coinId: i + 1,
    coinName: `C${i + 1}`,
    amount: '1',
    cny: '7',
    change: '1',
  }))

/**
 * The holdings and the range basis go into the store before mounting, so the component finds them
 * on its first run. The commit spy is also set beforehand to catch commits made while mounting.
 */
function setup(holdings: unknown[], rangeBenchmark = '') {
  const store = createAppStore({ reload: () => undefined })
  store.state.rangeBenchmark = rangeBenchmark
  store.state.accountOverview = { holdings }
  const commit = vi.spyOn(store, 'commit')
  const router = { push: vi.fn() }
  const wrapper = mount(Market, {
    global: { plugins: [store], provide: { [routerKey as symbol]: router } },
  })
  // A function rather than a fixed list, because the rows must be looked up again after paging or
  // a late answer.
  const rows = () => wrapper.findAll('[data-test="market-holding"]')
  return { store, wrapper, rows, commit, router }
}

const answers = new Map<string, () => Promise<unknown>>()
// The map is read at call time, so a test can change an answer without replacing the mock.
sent.mockImplementation((o: SendOptions) => {
  const answer = answers.get(String(o.command))
  return answer ? answer() : Promise.resolve({ code: 200, data: [] })
})

// mockClear drops the recorded calls but keeps the implementation, so the lookup in answers still
// works for the next test.
afterEach(() => {
  answers.clear()
  sent.mockClear()
  socket.subscribe.mockClear()
  socket.unsubscribe.mockClear()
})

describe('the markets block', () => {
  it('pages eleven holdings ten to a page; a single holding has no pager', async () => {
    const { wrapper, rows } = setup(coins(11))
    await flushPromises()
    expect(rows()).toHaveLength(10)
    await wrapper.find('.el-pager li:nth-child(2)').trigger('click')
    expect(rows().map((r) => r.attributes('data-coin'))).toEqual(['C11'])
    expect(wrapper.find('.el-pagination').exists()).toBe(true)

    const single = setup(coins(1))
    await flushPromises()
    expect(single.rows()).toHaveLength(1)
    expect(single.wrapper.find('.el-pagination').exists()).toBe(false)
  })

  it('holds the channel of the basis in its own name, and lets go of that hold only', async () => {
    const { wrapper } = setup(coins(2), '8')
    await flushPromises()
    expect(socket.subscribe).toHaveBeenCalledWith(
      { sub: 'market.v2.trade.area.tickers.8' },
      expect.any(Object),
    )
    // The second argument of subscribe identifies the holder. Unsubscribing must pass the same
    // object, so that other holders of this channel keep theirs.
    const holder = socket.subscribe.mock.calls[0][1]
    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith(
      { unsub: 'market.v2.trade.area.tickers.8' },
      holder,
    )
  })

  // Only symbol/list fails here; the other commands still succeed, so the missing rows and
  // subscription come from that refusal.
  it('subscribes nothing when the pair list is refused', async () => {
    answers.set('symbol/list', () => Promise.reject(new Error('refused')))
    const { rows } = setup(coins(2))
    await flushPromises()
    expect(rows()).toHaveLength(0)
    expect(socket.subscribe).not.toHaveBeenCalled()
  })

  it('opens the transfer dialog from spot to the perpetual account for the row’s coin', async () => {
    const { rows, commit } = setup(coins(2))
    await flushPromises()
    await rows()[1].find('[data-test="holding-transfer"]').trigger('click')
    // The second row is clicked, so coinId must be 2; a dialog tied to the first row would show 1.
    expect(commit).toHaveBeenCalledWith('modifyAllTransfer', {
      isShow: true,
      query: { source: 2, target: 5, coinId: 2, callback: true },
    })
  })

  it('drops a ranking answer for a tab the user has left', async () => {
    // Starts as a no-op and is replaced by the resolver once the recommendations are requested,
    // which lets the test choose when that answer arrives.
    let answerRecommends: (v: unknown) => void = () => undefined
    answers.set(
      'market/ranking/recommends',
      () => new Promise((resolve) => (answerRecommends = resolve)),
    )
    const gainer = { tradeId: 5, sellSymbol: 'SOL', buySymbol: 'USDT', last: '1', change: '2' }
    answers.set('market/ranking/top-gainers', () => Promise.resolve({ code: 200, data: [gainer] }))
    const { wrapper } = setup(coins(1), '8')
    await flushPromises()
    await wrapper.find('[data-test="market-tab-2"]').trigger('click')
    await wrapper.find('[data-test="market-tab-4"]').trigger('click')
    await flushPromises()
    // By now the gainers are on screen. The older request is answered last, and its BTC pair must
    // not replace SOL/USDT.
    answerRecommends({ code: 200, data: [{ tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT' }] })
    await flushPromises()
    const names = wrapper.findAll('[data-test="market-rank"]').map((r) => r.text())
    expect(names).toHaveLength(1)
    expect(names[0]).toContain('SOL/USDT')
    const asked = sent.mock.calls.map(([o]: SendOptions[]) => [o.command, o.params])
    expect(asked).toContainEqual(['market/ranking/top-gainers', { limit: 10, timeZone: '8' }])
  })

  // The first flush lets the initial load finish without a status, so the tab change can only come
  // from the later prop change.
  it('switches to the recommended pairs when the status becomes 1', async () => {
    const { wrapper } = setup(coins(1))
    await flushPromises()
    await wrapper.setProps({ tradeStatus: 1 })
    await flushPromises()
    expect(wrapper.find('[data-test="market-tab-2"]').classes()).toContain('is-active')
    expect(sent.mock.calls.map(([o]: SendOptions[]) => o.command)).toContain(
      'market/ranking/recommends',
    )
  })
})
