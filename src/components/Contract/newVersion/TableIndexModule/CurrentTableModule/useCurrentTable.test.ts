/*
 * Mounts useCurrentTable in a bare host component with a real store, while the HTTP sender and the
 * socket are mocked. Store changes drive its watchers, and the tests count the position-list
 * requests that follow. Watchers and loads finish asynchronously, so promises are flushed before
 * counting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

/**
 * vi.mock factories are hoisted above the imports, so the mock they use must be hoisted too.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))

import { useCurrentTable } from './useCurrentTable'
import { contractProfile } from '../../../contractProfile'
import { createAppStore } from '@/store'
import { contractSocket } from '@/utils/socket'

const loads = () => send.mock.calls.filter(([o]) => o.command === 'v1/portal/position/list-all')

function mounted() {
  const store = createAppStore({ reload: () => undefined })
  // Set before mounting, as a signed-out table skips its load.
  store.state.isLogin = true
  store.state.contractModule.currentObject = { code: 'BTCUSDT', bizType: 'perpetual' } as never
  const Host = defineComponent({
    setup() {
      useCurrentTable(store, contractProfile())
      return () => h('div')
    },
  })
  return { store, wrapper: mount(Host, { global: { plugins: [store] } }) }
}

beforeEach(() => {
  // mockReset also drops the resolved value, so it has to be set again afterwards.
  send.mockReset()
  send.mockResolvedValue({ code: 200, data: [] })
  vi.mocked(contractSocket.subscribe).mockClear()
})

describe('the positions table on the page', () => {
  it('loads, subscribes its channels, and loads again after a reconnect, a refresh or another business', async () => {
    const { store } = mounted()
    await flushPromises()
    expect(loads()).toHaveLength(1)
    expect(vi.mocked(contractSocket.subscribe).mock.calls.map(([s]) => s.type)).toEqual([
      'position',
      'orders',
      'condition_orders',
      'fund_rates',
    ])
    store.commit('modifyContractWebSocketVerover', true)
    await flushPromises()
    store.commit('modifyContractWebSocket', true)
    await flushPromises()
    store.commit('modifyCurrentTableRefresh', Date.now() + 1)
    await flushPromises()
    store.state.contractModule.currentObject = { code: 'BTCUSDT', bizType: 'deliver' } as never
    await flushPromises()
    // One load from mounting plus one for each of the four store changes above.
    expect(loads()).toHaveLength(5)
    expect(loads().at(-1)![0].params).toMatchObject({ selectedMode: 2, bizType: 'deliver' })
  })

  it('lets its subscriptions go and loads nothing more once it is gone', async () => {
    const { store, wrapper } = mounted()
    await flushPromises()
    wrapper.unmount()
    // One per channel subscribed. Only subscribe is cleared between tests, so an unmount in an
    // earlier test would add to this count.
    expect(contractSocket.unsubscribe).toHaveBeenCalledTimes(4)
    store.commit('modifyContractWebSocketVerover', true)
    await flushPromises()
    expect(loads()).toHaveLength(1)
  })
})
