// The margin routes: the activation quiz and the margin trading page, whose
// one record answers "/margin/trade" and "/margin/trade/<pair>" (a route name
// names one record). None needs sign-in.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const routes: RouteRecordRaw[] = [
  {
    path: '/margin/open',
    name: 'openLever',
    component: withFeatureTexts(
      () => import('@/components/Lever/order/OpenLever.vue'),
      'margin',
      'marginTransfer',
    ),
    meta: { navCurrent: 30 },
  },
  {
    path: '/margin/trade/:tradeName?',
    name: 'LeverTrade',
    component: withFeatureTexts(
      () => import('@/components/Lever/trade/index.vue'),
      'margin',
      'marginTransfer',
      'marginLoan',
    ),
    meta: { navCurrent: 3 },
  },
]
export default routes
