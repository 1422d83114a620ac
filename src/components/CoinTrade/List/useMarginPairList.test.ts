/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, useRoute, useRouter } from 'vue-router'
import { useMarginPairList } from './useMarginPairList'
import { createAppStore } from '@/store'

/**
 * The `areaId` ties the pair to an entry of `LIST.areas`, which is how a record is placed in a
 * zone.
 */
const symbol = (tradeId: number, base: string, quote: string, areaId: number) => ({
  tradeId,
  baseCurrency: base,
  quoteCurrency: quote,
  areaId,
  crossTradeable: true,
  isolatedTradeable: true,
})
/**
 * Pairs 1 and 2 share the USDT zone and pair 5 sits in the BTC zone, so one fixture serves both a
 * jump inside a zone and a jump across zones.
 */
const LIST = {
  areas: [
    { areaId: 1, tradeArea: 'USDT' },
    { areaId: 2, tradeArea: 'BTC' },
  ],
  symbols: [symbol(1, 'BTC', 'USDT', 1), symbol(2, 'ETH', 'USDT', 1), symbol(5, 'ETH', 'BTC', 2)],
}

async function openAt(path: string) {
  const store = createAppStore()
  // Each request gets its own clone, because the list writes into the records it receives; a
  // shared `LIST` would carry one test's marks into the next.
  const send = vi.fn(async () => ({ code: 200, msg: '', data: structuredClone(LIST) }))
  const socket = { subscribe: vi.fn(), unsubscribe: vi.fn() }
  const Host = defineComponent({
    setup() {
      useMarginPairList({ store, router: useRouter(), route: useRoute(), send, socket })
      return () => h('div')
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/margin/trade/:tradeName?', name: 'LeverTrade', component: Host }],
  })
  // The address is in place before mounting, as the list reads `route.params` while its first
  // request is being answered.
  await router.push(path)
  await router.isReady()
  // `Host` is rendered directly and stays mounted through each navigation, so a later change of
  // pair has to come from the list's watcher on the route.
  mount(defineComponent({ render: () => h(Host) }), { global: { plugins: [store, router] } })
  await flushPromises()
  // Reads the traded pair from the store, not from the address, so the two can be seen to agree.
  const traded = () => {
    const o = store.state.coinModule.currentObject as {
      baseCurrency?: string
      quoteCurrency?: string
    }
    return `${o.baseCurrency}_${o.quoteCurrency}`
  }
  return { router, traded }
}

describe('the margin pair list follows its address', () => {
  it.each([
    ['a jump to another pair of the zone', '/margin/trade/eth_usdt', 'ETH_USDT'],
    ['a jump to a pair of another zone', '/margin/trade/ETH_BTC', 'ETH_BTC'],
  ])('%s trades the pair the address names', async (_name, next, pair) => {
    const { router, traded } = await openAt('/margin/trade/btc_usdt')
    expect(traded()).toBe('BTC_USDT')
    await router.push(next)
    await flushPromises()
    expect(traded()).toBe(pair)
  })

  it('Back and Forward take the page back to each address’s pair', async () => {
    const { router, traded } = await openAt('/margin/trade/btc_usdt')
    await router.push('/margin/trade/eth_usdt')
    await flushPromises()
    router.back()
    await flushPromises()
    // `router.back()` gives no promise to await, so the test polls the route until the earlier
    // name is there.
    await vi.waitFor(() => expect(router.currentRoute.value.params.tradeName).toBe('btc_usdt'))
    await flushPromises()
    expect(traded()).toBe('BTC_USDT')
    router.forward()
    await vi.waitFor(() => expect(router.currentRoute.value.params.tradeName).toBe('eth_usdt'))
    await flushPromises()
    expect(traded()).toBe('ETH_USDT')
  })
})
