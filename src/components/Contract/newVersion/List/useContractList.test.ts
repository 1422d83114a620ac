/*
 * Runs the list composable inside a bare host component with the real store and a router in
 * memory, while the REST client and the socket are mocked. Each case opens a page by its address,
 * lets the mocked list answer arrive, and then reads the selected contract from the store module
 * of the market's profile. The first group covers the load on opening, the second an address whose
 * code is not listed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/socket', () => ({
  contractSocket: { subscribe: vi.fn(), unsubscribe: vi.fn() },
}))

import { LIST_COMMAND, useContractList } from './useContractList'
import { contractProfile, type ContractMarket } from '../../contractProfile'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'

const LISTED = [
  { code: 'BTCUSDT', base: 'USDT', quote: 'USDT', indexBase: 'BTC', bizType: 'perpetual' },
  { code: 'ETHUSDT', base: 'USDT', quote: 'USDT', indexBase: 'ETH', bizType: 'perpetual' },
]

/**
 * The mock records every REST request, so the calls are narrowed to the list command before they
 * are counted.
 */
const listCalls = () =>
  vi
    .mocked(send)
    .mock.calls.filter(([call]) => (call as { command?: string }).command === LIST_COMMAND)

async function openList(market: ContractMarket, path: string) {
  const profile = contractProfile(market)
  const store = createAppStore()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:area/exchange/:tradeName?', component: { render: () => null } }],
  })
  // The navigation must finish before the mount, because the composable loads on mount and
  // `select` reads the trade name from the route.
  await router.push(path)
  const Host = defineComponent({
    setup() {
      useContractList(store, profile)
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [store, router] } })
  const current = () =>
    (store.state as unknown as Record<string, { currentObject?: { code?: string } }>)[
      profile.module
    ].currentObject
  return { wrapper, current, store, router }
}

beforeEach(() => {
  localStorage.clear()
  // Reloads wait on a 50 ms timer, which the tests move forward by hand.
  vi.useFakeTimers()
  vi.mocked(send).mockReset()
  // The reset also removes the previous test's answer, so the default list has to be set again
  // afterwards.
  vi.mocked(send).mockResolvedValue({ code: 200, data: LISTED } as never)
})
afterEach(() => vi.useRealTimers())

describe('the contract list of an opened page', () => {
  it.each([
    ['real', '/contract/exchange/ethusdt', {}],
    ['demo', '/simulation/exchange/ethusdt', { env: 1 }],
  ] as const)(
    'the %s page asks for the list once as it opens and selects the contract of its address',
    async (market, path, env) => {
      const { wrapper, current } = await openList(market, path)
      // at once: the book and the chart wait for the contract it selects
      expect(listCalls()).toHaveLength(1)
      // This is a partial match: the empty object for the real page accepts any params object,
      // while the demo page must send env 1.
      expect(listCalls()[0][0]).toMatchObject({ params: env })
      await flushPromises()
      expect(current()?.code).toBe('ETHUSDT')
      // nothing else asked for the list in the same moment: no second load follows
      await vi.advanceTimersByTimeAsync(1000)
      expect(listCalls()).toHaveLength(1)
      wrapper.unmount()
    },
  )
})

describe('a code the list does not hold', () => {
  it.each([
    [
      'real',
      '/contract/exchange/ethusdt',
      '/contract/exchange/nope',
      'BTCUSDT',
      '/contract/exchange/btcusdt',
    ],
    [
      'demo',
      '/simulation/exchange/f_ethf_usdt',
      '/simulation/exchange/nope',
      'F_BTCF_USDT',
      '/simulation/exchange/f_btcf_usdt',
    ],
  ] as const)(
    'on the %s page puts the default contract behind the not-online dialog, its address with it',
    async (market, before, unknown, code, path) => {
      // The demo market has its own codes. Its default contract must be among the rows, or
      // `showDefault` would find nothing to select and leave the address alone.
      const demoRows = [
        { ...LISTED[0], code: 'F_BTCF_USDT', codeDisplayName: 'BTCUSDT' },
        { ...LISTED[1], code: 'F_ETHF_USDT', codeDisplayName: 'ETHUSDT' },
      ]
      // Set before the page opens, since mounting sends the first request at once.
      vi.mocked(send).mockResolvedValue({
        code: 200,
        data: market === 'demo' ? demoRows : LISTED,
      } as never)
      const { current, store, router } = await openList(market, before)
      await flushPromises()
      await router.push(unknown)
      // The new name starts the 50 ms reload timer, and 200 ms is enough for it to fire. The load
      // then finds no "nope", raises the flag and replaces the address.
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
      const mod = (store.state as unknown as Record<string, Record<string, unknown>>)[
        contractProfile(market).module
      ]
      expect(mod.isDeliverData).toBe(true)
      expect(current()?.code).toBe(code)
      // The address must name the same contract as the store, in lower case, and no longer the
      // unknown one.
      expect(router.currentRoute.value.path).toBe(path)
    },
  )
})
