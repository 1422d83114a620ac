/*
 * Ties three things together: the demo route list, the contract profiles and `isDemoPage`, which
 * tells from an address whether a page is a demo one. They have to agree, since a profile names
 * both the route to open and the store module its page uses.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import routes from './simulation'
import { createAppRouter } from '@/router'
import { contractProfile } from '@/components/Contract/contractProfile'
import { isDemoPage } from '@/utils/util/contract'

describe('the demo routes', () => {
  it.each([
    ['/simulation/exchange', 'SimulationExchange'],
    ['/simulation/exchange/f_btcf_usdt', 'SimulationExchange'],
    ['/simulation/order', 'SimulationOrder'],
    ['/simulation/account', 'SimulationAccount'],
    ['/simulation/finance', 'SimulationFinance'],
    ['/simulation/position', 'SimulationPosition'],
  ])('%s is the page %s: no sign-in, own bar, the contract entry current', (path, name) => {
    const router = createAppRouter(createMemoryHistory())
    const resolved = router.resolve(path)
    expect(resolved.name).toBe(name)
    // Same function in the table and in the list, so no other list has taken over the path.
    expect(resolved.matched[0].components?.default).toBe(
      routes.find((r) => r.name === name)!.component,
    )
    // A partial match: the titles and default contract that some routes add to their meta are
    // ignored.
    expect(resolved.meta).toMatchObject({ navCurrent: 2, hideHeader: true })
    expect(resolved.meta.auth).toBeFalsy()
  })

  it('a navigation by name with a contract arrives at its address', () => {
    const router = createAppRouter(createMemoryHistory())
    expect(
      router.resolve({ name: 'SimulationExchange', params: { tradeName: 'f_btcf_usdt' } }).path,
    ).toBe('/simulation/exchange/f_btcf_usdt')
  })

  it('the shared contract functions read the store of the page each profile opens', () => {
    const origin = 'https://quarvel.test'
    for (const market of ['real', 'demo'] as const) {
      const p = contractProfile(market)
      const page = `${origin}${p.routes.exchangePath}/${p.routes.defaultTradeName}`
      expect(isDemoPage(page) ? 'simulationModule' : 'contractModule').toBe(p.module)
      // Resolving by name without `tradeName` drops the optional segment, so the demo route
      // `/simulation/exchange/:tradeName?` gives "/simulation/exchange".
      expect(createAppRouter(createMemoryHistory()).resolve({ name: p.routes.exchange }).path).toBe(
        p.routes.exchangePath,
      )
    }
    // `r.path` is the raw pattern, so `isDemoPage` also has to accept an address ending in
    // ":tradeName?".
    for (const r of routes) expect(isDemoPage(`${origin}${r.path}`)).toBe(true)
  })
})
