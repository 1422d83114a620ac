// Pages of the pre-market: the token list, a token's page and the user's own
// orders. None needs sign-in (the buttons that do pass the area's sign-in
// gate); each marks the pre-market entry of the header, and each page's code
// and the area's texts load on its first visit.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

type PageModule = { default: unknown }

const page = (
  name: string,
  path: string,
  load: () => Promise<PageModule>,
  meta: RouteRecordRaw['meta'] = {},
): RouteRecordRaw =>
  ({
    path,
    name,
    component: withFeatureTexts(load, 'preMarket'),
    meta: { navCurrent: 17, ...meta },
  }) as RouteRecordRaw

export const preMarketRouterList: RouteRecordRaw[] = [
  page('PreMarketIndex', '/preMarket', () => import('@/components/PreMarket/PreMarket.vue'), {
    title: { en: 'Pre-Market Trading | Cryptocurrency Platform | Quarvel' },
    description: {
      en: 'Pre-Market is an over-the-counter (OTC) trading platform exclusively for trading new tokens before official launch. Discover pre-market trading on Quarvel!',
    },
  }),
  page('PreMarketCoin', '/preMarket/coin', () => import('@/components/PreMarket/CoinPage.vue')),
  page(
    'PreMarketOrder',
    '/preMarket/order',
    () => import('@/components/PreMarket/PreMarketOrder.vue'),
  ),
]

export default preMarketRouterList
