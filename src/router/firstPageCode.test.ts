/*
 * Checks the fetch of the first page's code that runs before the router has navigated. Small route
 * tables with watched loaders show which code is asked for, depending on the address, the token
 * and whether the route is a market page. Further cases cover the market calls sent along with
 * that code, and a failed fetch that must stay silent until the real navigation meets it. The
 * socket, chart and first-call modules are replaced, so nothing beyond the fetch decision is
 * exercised.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { prefetchFirstPage } from './firstPageCode'
import { withContractMarketCode, withSpotMarketCode } from './marketPageCode'
import { sendFirstMarketCalls } from './firstMarketCalls'
import { sendFirstSpotCalls } from './firstSpotCalls'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'

vi.mock('@/utils/socket', () => ({ prefetchContractPipeline: vi.fn() }))
// Replaced so that the calls can be counted and their arguments read; what the real function sends
// is tested on its own.
vi.mock('./firstMarketCalls', () => ({ sendFirstMarketCalls: vi.fn() }))
vi.mock('./firstSpotCalls', () => ({ sendFirstSpotCalls: vi.fn() }))
vi.mock('@/components/CoinTrade/module/KlineModule/chartViewLoaders', () => ({
  prefetchChartView: vi.fn(),
}))

/**
 * Serves as a component given directly, for the route without a loader, and as what the lazy
 * loaders resolve to.
 */
const Shown = { template: '<div />' }

/** A table in the shape of the real one, each lazy page with a loader of its own to watch. */
function table(at = '/') {
  const loaders = {
    trade: vi.fn(() => Promise.resolve({ default: Shown })),
    orders: vi.fn(() => Promise.resolve({ default: Shown })),
    frame: vi.fn(() => Promise.resolve({ default: Shown })),
    child: vi.fn(() => Promise.resolve({ default: Shown })),
    broken: vi.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module'))),
  }
  const routes: RouteRecordRaw[] = [
    { path: '/', component: Shown },
    { path: '/trade/:tradeName?', component: loaders.trade },
    { path: '/orders', component: loaders.orders, meta: { auth: true } },
    {
      path: '/assets',
      component: loaders.frame,
      children: [{ path: 'overview', component: loaders.child, meta: { auth: true } }],
    },
    { path: '/broken', component: loaders.broken },
  ]
  const history = createMemoryHistory()
  // Places the history at the address without navigating, so the router's current route is still
  // its empty start location.
  history.replace(at)
  const router = createRouter({ history, routes })
  return { router, loaders }
}

describe('the first page code fetched before the first navigation', () => {
  it.each([
    ['a public page', '/trade/btc_usdt', false, ['trade']],
    ['a public page with a query and fragment', '/trade/btc_usdt?type=1#top', false, ['trade']],
    ['a private page without a token (the guard sends it to sign-in)', '/orders', false, []],
    ['a private page with a token', '/orders', true, ['orders']],
    ['a private child without a token: not its frame either', '/assets/overview', false, []],
    ['a private child with a token, with its frame', '/assets/overview', true, ['frame', 'child']],
    ['an unknown path (the guard sends it home)', '/no/such/page', true, []],
    ['a page that is no lazy loader', '/', false, []],
  ])('%s', (_name, location, hasToken, fetched) => {
    const { router, loaders } = table()
    // The last argument accepts every route, which leaves the address and the token to decide what
    // is fetched.
    prefetchFirstPage(router, hasToken, location, () => true)
    // The names come out in the order of the `loaders` object, not in the order of the calls, so
    // 'frame' before 'child' says nothing about which was asked for first.
    const called = Object.entries(loaders)
      .filter(([, load]) => load.mock.calls.length > 0)
      .map(([name]) => name)
    expect(called).toEqual(fetched)
    // The start location matches no record; a push or replace made by the prefetch would in time
    // fill this list.
    expect(router.currentRoute.value.matched).toEqual([]) // no navigation of its own
  })

  it('reads the address the page was opened at by default', () => {
    const { router, loaders } = table('/trade/eth_usdt')
    // `undefined` picks the default location, which has to come from the history, as no navigation
    // has happened yet.
    prefetchFirstPage(router, false, undefined, () => true)
    expect(loaders.trade).toHaveBeenCalledTimes(1)
  })

  type Wrap = (load: () => Promise<unknown>) => () => Promise<unknown>
  it.each<[string, Wrap, boolean]>([
    ["a spot page's code is fetched", withSpotMarketCode, true],
    [
      "a contract page's code is fetched",
      (load) => withContractMarketCode(load, REAL_CONTRACT_PROFILE),
      true,
    ],
    [
      "any other page's waits for its navigation (it would hold the start-up answers back)",
      (load) => load,
      false,
    ],
  ])('by default %s', (_name, wrap, fetched) => {
    // The inner loader is the one watched, so the market wrappers pass only if they really call
    // it.
    const load = vi.fn(() => Promise.resolve({ default: Shown }))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/page', component: wrap(load) }],
    })
    // Without the fourth argument the default choice applies: the two wrapped market pages are
    // taken and the bare loader is left alone.
    prefetchFirstPage(router, false, '/page')
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0)
  })

  // `/orders` is wrapped as a contract page too, so its two zeros come from `auth` without a token
  // and not from a missing wrapper.
  it.each([
    ['a contract page sends its first calls for the address', '/contract/btcusdt?type=1', 1, 0],
    ['a spot page sends its own', '/trade/btc_usdt', 0, 1],
    ['a private page turned away sends none', '/orders', 0, 0],
  ])('%s', (_name, location, sent, spotSent) => {
    // The replaced modules are shared by the whole file, and earlier cases may have raised their
    // counts.
    vi.mocked(sendFirstMarketCalls).mockClear()
    vi.mocked(sendFirstSpotCalls).mockClear()
    const page = () => Promise.resolve({ default: Shown })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        {
          path: '/contract/:tradeName?',
          component: withContractMarketCode(page, REAL_CONTRACT_PROFILE),
        },
        { path: '/trade/:tradeName?', component: withSpotMarketCode(page) },
        {
          path: '/orders',
          component: withContractMarketCode(page, REAL_CONTRACT_PROFILE),
          meta: { auth: true },
        },
      ],
    })
    prefetchFirstPage(router, false, location)
    expect(sendFirstMarketCalls).toHaveBeenCalledTimes(sent)
    expect(sendFirstSpotCalls).toHaveBeenCalledTimes(spotSent)
    if (spotSent)
      expect(vi.mocked(sendFirstSpotCalls).mock.calls[0][0]).toEqual(
        expect.objectContaining({ params: { tradeName: 'btc_usdt' } }),
      )
    // The slice leaves out the third argument, the store's state, and compares the resolved
    // address and the profile.
    if (sent)
      expect(vi.mocked(sendFirstMarketCalls).mock.calls[0].slice(0, 2)).toEqual([
        expect.objectContaining({ params: { tradeName: 'btcusdt' }, query: { type: '1' } }),
        REAL_CONTRACT_PROFILE,
      ])
  })

  it('leaves a failed fetch to the navigation, which meets it again', async () => {
    const { router, loaders } = table()
    const unhandled = vi.fn()
    // The prefetch does not hand its failure to the caller, so a rejection nobody caught would
    // surface here, on the process.
    process.on('unhandledRejection', unhandled)
    try {
      prefetchFirstPage(router, false, '/broken', () => true)
      // Unhandled rejections are reported after the pending promise callbacks have run; waiting
      // for a timer gives the report time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
      await expect(router.push('/broken')).rejects.toThrow(/dynamically imported module/)
      // One call from the prefetch and one from the push: vue-router does not store a failed load,
      // so the navigation asks again and gets the error itself.
      expect(loaders.broken).toHaveBeenCalledTimes(2)
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the process for later
      // tests.
      process.off('unhandledRejection', unhandled)
    }
  })
})
