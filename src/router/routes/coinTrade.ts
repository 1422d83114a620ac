// The spot trading routes. The spot page answers "/trade", "/trade/<pair>"
// and "/exchangeETF" with one page, which moving between them keeps; the
// full order-book page has its own head texts. None needs sign-in.
import type { RouteRecordRaw } from 'vue-router'
import { withSpotMarketCode } from '../marketPageCode'

// the page and the chart view of the stored chart mode come side by side
const spotPage = withSpotMarketCode(() => import('@/components/CoinTrade/index.vue'))

const routes: RouteRecordRaw[] = [
  // one record for "/trade" and "/trade/<tradeName>": a route name names one record
  { path: '/trade/:tradeName?', name: 'tradeModule', component: spotPage, meta: { navCurrent: 3 } },
  {
    path: '/tradePlate',
    name: 'TradePlate',
    component: () => import('@/components/CoinTrade/TradePlate/index.vue'),
    meta: {
      navCurrent: 3,
      title: { en: 'Trade Plate | Full Order Book | Quarvel Crypto Trading' },
      description: {
        en: 'Trade Plate: Access a full order book with Quarvel Crypto Trading. Secure and efficient platform to buy and sell cryptocurrency for all your trading needs.',
      },
    },
  },
  { path: '/exchangeETF', name: 'tradeModuleETF', component: spotPage, meta: { navCurrent: 10 } },
]
export default routes
