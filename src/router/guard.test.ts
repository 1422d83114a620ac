/*
 * Runs real navigations through a memory-history router with the guard installed, then checks
 * where they end and what they leave in the document head. The token and the language are shared
 * variables that the guard reads afresh on every navigation, so a test may change them after
 * building its router. The head is reset before each test because the guard writes to the global
 * document. A redirect passes through the guard twice, and the expectations describe the state
 * after the second pass.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { baseRoutes } from './baseRoutes'
import { installGuard } from './guard'
import { CANONICAL_MARKER, DEFAULT_DESCRIPTION, DEFAULT_TITLE } from './headTexts'

const Page = { template: '<div />' }

// A small table in the shape of the real one: a private page, a public parent
// with private children and the base routes.
const extraRoutes = [
  {
    path: '/assetManagement',
    name: 'AssetManagement',
    component: Page,
    children: [{ path: 'overView', name: 'AssetOverView', component: Page, meta: { auth: true } }],
  },
  {
    path: '/desktop',
    name: 'DesktopApp',
    component: Page,
    meta: { title: { en: 'Enjoy Trading with Quarvel Desktop Client | Crypto Trading ' } },
  },
]

let token: string | null
let smallValue: string

function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...baseRoutes, ...extraRoutes],
  })
  installGuard(router, { hasToken: () => token !== null, smallValue: () => smallValue })
  return router
}

function canonicalLinks(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>(`link[${CANONICAL_MARKER}]`)]
}

beforeEach(() => {
  token = null
  smallValue = 'en'
  document.head.innerHTML = '<meta name="description" content="start">'
})

describe('sign-in guard', () => {
  // The private child sends a signed-out user to the login page while its parent
  // `/assetManagement` opens, because only the deepest matched route's meta counts. A token makes
  // no difference to an unknown path.
  it.each([
    ['/order/subscribeOrder', null, '/login?redirect=/order/subscribeOrder'],
    ['/order/subscribeOrder', 'tok', '/order/subscribeOrder'],
    [
      '/user/personSetting/userBindAccount',
      null,
      '/login?redirect=/user/personSetting/userBindAccount',
    ],
    [
      '/assetManagement/overView?coin=BTC&tab=2',
      null,
      '/login?redirect=/assetManagement/overView?coin=BTC%26tab=2',
    ],
    ['/assetManagement', null, '/assetManagement'],
    ['/no/such/page', null, '/'],
    ['/no/such/page', 'tok', '/'],
    ['/retrieve', null, '/retrieve'],
  ])('%s with token %s ends on %s', async (path, stored, expected) => {
    token = stored
    const router = makeRouter()
    await router.push(path)
    const route = router.currentRoute.value
    // The router encodes the `&` inside the `redirect` value as `%26`, so both sides are decoded
    // before they are compared.
    expect(decodeURIComponent(route.fullPath)).toBe(decodeURIComponent(expected))
  })

  it('keeps the whole private address, query included, in redirect', async () => {
    const router = makeRouter()
    await router.push({ path: '/assetManagement/overView', query: { coin: 'BTC', tab: '2' } })
    // Reads the parsed query, where `tab=2` would be missing from `redirect` if its `&` had split
    // the login address into two parameters.
    expect(router.currentRoute.value.query.redirect).toBe(
      '/assetManagement/overView?coin=BTC&tab=2',
    )
  })
})

describe('head texts', () => {
  // A language other than `zh` and `ko`, such as `hk`, gets the English text, and so do both on
  // `/desktop`, whose record has only `en`. The unknown path carries the home page's title, since
  // the redirect writes the head again.
  it.each([
    ['/', 'zh', 'BTC/USDT现货交易 | 加密货币交易所 | Quarvel'],
    ['/', 'ko', 'BTC/USDT 현물거래 | 암호화폐 거래소 | Quarvel'],
    ['/', 'en', 'Crypto Trading Platform | Cryptocurrency Exchange | Quarvel'],
    ['/', 'hk', 'Crypto Trading Platform | Cryptocurrency Exchange | Quarvel'],
    ['/position', 'zh', 'Career Opportunities | Quarvel - Crypto Trading Platform'],
    ['/position', 'ko', 'Career Opportunities | Quarvel - Crypto Trading Platform'],
    ['/retrieve', 'en', DEFAULT_TITLE],
    ['/desktop', 'zh', 'Enjoy Trading with Quarvel Desktop Client | Crypto Trading '],
    ['/desktop', 'ko', 'Enjoy Trading with Quarvel Desktop Client | Crypto Trading '],
    ['/no/such/page', 'ko', 'BTC/USDT 현물거래 | 암호화폐 거래소 | Quarvel'],
    ['/order/subscribeOrder', 'en', DEFAULT_TITLE],
  ])('%s in %s is titled %j', async (path, lang, title) => {
    smallValue = lang
    await makeRouter().push(path)
    // the title element keeps the text as set; the document's getter trims it
    expect(document.head.querySelector('title')?.textContent).toBe(title)
  })

  it('sets the page description, or the default one', async () => {
    const router = makeRouter()
    smallValue = 'ko'
    await router.push('/')
    // The element is looked up once and checked after both navigations: the guard rewrites its
    // `content` and does not replace the element.
    const meta = document.head.querySelector('meta[name="description"]')
    expect(meta?.getAttribute('content')).toMatch(/^Quarvel은/)
    await router.push('/retrieve')
    expect(meta?.getAttribute('content')).toBe(DEFAULT_DESCRIPTION)
  })

  // A missing description is not created; the title and the canonical link are still written.
  it('changes nothing when the document has no description', async () => {
    document.head.innerHTML = ''
    await makeRouter().push('/')
    expect(document.head.querySelector('meta')).toBeNull()
  })

  it('keeps one canonical link, that of the final page', async () => {
    const router = makeRouter()
    await router.push('/retrieve?from=mail')
    expect(canonicalLinks().map((l) => l.getAttribute('href'))).toEqual([
      `${location.origin}/retrieve?from=mail`,
    ])
    // Signed out, this adds a link for the private page first; the redirected pass finds it by its
    // marker and replaces it with the login page's.
    await router.push('/order/subscribeOrder')
    const links = canonicalLinks()
    expect(links).toHaveLength(1)
    expect(decodeURIComponent(links[0].getAttribute('href') ?? '')).toBe(
      `${location.origin}/login?redirect=/order/subscribeOrder`,
    )
    expect(links[0].rel).toBe('canonical')
  })

  it('leaves canonical links it did not add alone', async () => {
    document.head.innerHTML = '<link rel="canonical" href="https://example.org/own">'
    const router = makeRouter()
    await router.push('/retrieve')
    await router.push('/safetyItems')
    // Selects by `rel`, not by marker, so it counts the document's own link plus the one left from
    // two navigations.
    expect(document.head.querySelectorAll('link[rel="canonical"]')).toHaveLength(2)
  })
})
