/*
 * Runs the real contract and demo route records through the real guard in a memory router, to show
 * that an address without a code ends at the default contract's address. Page code is replaced by
 * one counted loader, and the addresses at which navigations end are collected. Together they show
 * both where the page opens and how often its code is asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { installGuard } from './guard'
import contractRoutes from './routes/contract'
import simulationRoutes from './routes/simulation'

/** The contract and demo routes as they stand, each page's code a loader that is counted. */
function makeRouter() {
  // The spread keeps each record's path, name and `meta`, from which the default code is read;
  // just the component is exchanged.
  const load = vi.fn(async () => ({ template: '<div />' }))
  const routes = [...contractRoutes, ...simulationRoutes].map(
    (record) => ({ ...record, component: load }) as RouteRecordRaw,
  )
  const router = createRouter({ history: createMemoryHistory(), routes })
  // With a token present, a sign-in check cannot be what moves the address.
  installGuard(router, { hasToken: () => true, smallValue: () => 'en' })
  const arrived: string[] = []
  // A redirected navigation reaches this hook once, with its final address, so a passing stop at
  // the address without a code would show up as an extra entry.
  router.afterEach((to) => void arrived.push(to.fullPath))
  return { router, load, arrived }
}

describe('a contract page opened without a code', () => {
  it.each([
    ['/contract/exchange', '/contract/exchange/btcusdt'],
    ['/contract/exchange/', '/contract/exchange/btcusdt'],
    ['/contract/exchange?type=1&cardId=7', '/contract/exchange/btcusdt?type=1&cardId=7'],
    ['/simulation/exchange', '/simulation/exchange/f_btcf_usdt'],
    ['/simulation/exchange#top', '/simulation/exchange/f_btcf_usdt#top'],
    // a code of its own, and a delivery address whose contract only the list can tell, stay
    ['/contract/exchange/ethusdt', '/contract/exchange/ethusdt'],
    ['/contract/exchange?type=2&contractType=week', '/contract/exchange?type=2&contractType=week'],
    ['/simulation/exchange/F_ETHF_USDT', '/simulation/exchange/F_ETHF_USDT'],
  ])('%s opens at %s, the only address the page is shown at', async (path, expected) => {
    const { router, load, arrived } = makeRouter()
    await router.push(path)
    expect(arrived).toEqual([expected])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ name: 'ContractExchange' }, '/contract/exchange/btcusdt'],
    [
      { name: 'SimulationExchange', query: { type: '1' } },
      '/simulation/exchange/f_btcf_usdt?type=1',
    ],
  ])(
    'a navigation by name without a code, also from another contract, ends at %j',
    async (to, expected) => {
      const { router, arrived } = makeRouter()
      await router.push(to)
      // Swaps the last path part and keeps the query: `/simulation/exchange/f_btcf_usdt?type=1`
      // becomes `/simulation/exchange/other?type=1`.
      const other = expected.replace(/\/[^/?]+(\?|$)/, '/other$1')
      await router.push(other)
      // The same push from another contract shows that its code 'other' is not carried over into
      // the new address.
      await router.push(to)
      expect(arrived).toEqual([expected, other, expected])
    },
  )
})
