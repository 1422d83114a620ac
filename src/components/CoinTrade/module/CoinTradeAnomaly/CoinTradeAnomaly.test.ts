/*
 * Mounts the anomaly feed with a real store and an in-memory router, while the socket and HTTP
 * modules are replaced by spies. A test first sets what `send` returns, mostly through `answer`,
 * then calls `open`, because mounting already sends the requests. Pushes are imitated by writing
 * `marketAbnormal` into the store's socket state, and results are read from the rendered rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * `vi.mock` factories are lifted above the imports, so the spies they use must be hoisted too;
 * plain constants would not be initialised yet when the component's import runs the factories.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/socket', () => ({ coinSocket: socket }))
vi.mock('@/utils/http', () => ({ send }))

import CoinTradeAnomaly from './index.vue'
import { createAppStore } from '@/store'

const config = {
  indexKeys: [{ indexKey: 'up', indexKeyDesc: 'Rapid rise', indexIconUrl: '', chgColor: 1 }],
}
const alert = (id: number, scope = 1) => ({
  id,
  scope,
  indexKey: 'up',
  tradeId: 1,
  indexBase: 'btc',
  quote: 'usdt',
  chg: '-1.5',
  last: '64000.1',
  cny: '455680',
  moveTime: 1700000000000,
})

/**
 * One spy serves both requests, told apart by command: anything but the configuration command gets
 * `list`.
 */
function answer(list: unknown) {
  send.mockImplementation(({ command }: { command: string }) =>
    Promise.resolve({
      code: 200,
      msg: 'success',
      data: command === 'market/monit/config' ? config : list,
    }),
  )
}

async function open(pageSize?: number) {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  })
  const wrapper = mount(CoinTradeAnomaly, {
    props: pageSize === undefined ? {} : { pageSize },
    global: { plugins: [store, router] },
  })
  // Lets the configuration answer, the list request that follows it and the rendering settle
  // before the test looks at the rows.
  await flushPromises()
  return { store, wrapper }
}

const rowIds = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.anomaly-feed__row').map((r) => Number(r.attributes('data-id')))

// The spies are shared by all tests. A reset drops their behaviour as well as their recorded
// calls, so each test has to set up `send` again.
beforeEach(() => {
  send.mockReset()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
})

describe('the market-anomaly feed', () => {
  it('loads the configuration, then the list, follows pushes and lets go at the end', async () => {
    answer([alert(5), alert(4, 2), alert(3), alert(2), alert(1), alert(0)])
    const { store, wrapper } = await open()
    expect(socket.subscribe).toHaveBeenCalledWith({ sub: 'market.quote.index.monit' })
    expect(send.mock.calls.map(([o]) => o)).toEqual([
      { command: 'market/monit/config', type: 'get' },
      {
        command: 'market/monit/list',
        type: 'get',
        params: { pageNum: 1, pageSize: 50, offset: 0 },
      },
    ])
    // Alert 4 has scope 2 and is left out; of the remaining 5, 3, 2, 1 and 0, the default of four
    // rows cuts off 0.
    expect(rowIds(wrapper)).toEqual([5, 3, 2, 1])
    const first = wrapper.find('.anomaly-feed__row')
    expect(first.find('.anomaly-feed__name').text()).toBe('BTC/USDT')
    // The tone follows the indicator's `chgColor` of 1, not the sign of the change, so a fall of
    // -1.5 is still green here.
    expect(first.find('.anomaly-feed__signal').classes()).toContain('color-g1')
    expect(first.find('.anomaly-feed__change').text()).toBe('-1.5%')
    expect(first.find('.anomaly-feed__label').text()).toBe('Rapid rise')

    store.state.socketData.marketAbnormal = Object.freeze(alert(9))
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([9, 5, 3, 2])
    store.state.socketData.marketAbnormal = Object.freeze(alert(10, 2))
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([9, 5, 3, 2])

    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.quote.index.monit' })
  })

  it('shows as many rows as its pageSize', async () => {
    answer([alert(6), alert(5), alert(4), alert(3), alert(2), alert(1)])
    const { wrapper } = await open(5)
    expect(rowIds(wrapper)).toEqual([6, 5, 4, 3, 2])
  })

  it('asks for no list when the configuration fails, and shows no pushes then', async () => {
    // Every call rejects, so a single recorded call shows that the list request was never sent.
    send.mockRejectedValue(new Error('refused'))
    const { store, wrapper } = await open()
    expect(send).toHaveBeenCalledTimes(1)
    store.state.socketData.marketAbnormal = Object.freeze(alert(9))
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([])
  })

  it('opens the pair page of a clicked alert in a new window', async () => {
    answer([alert(1)])
    const { wrapper } = await open()
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null)
    await wrapper.find('.anomaly-feed__row').trigger('click')
    expect(windowOpen).toHaveBeenCalledWith('/trade/btc_usdt', '_blank')
    // The `beforeEach` resets do not cover this spy, so it is restored here.
    windowOpen.mockRestore()
  })
})
