// The margin routes: the activation quiz and the margin trading page, whose
// one record answers "/margin/trade" and "/margin/trade/<pair>" (a route name
// names one record). None needs sign-in.
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/margin/open',
    name: 'openLever',
    component: () => import('@/components/Lever/order/OpenLever.vue'),
    meta: { navCurrent: 30 },
  },
  {
    path: '/margin/trade/:tradeName?',
    name: 'LeverTrade',
    component: () => import('@/components/Lever/trade/index.vue'),
    meta: { navCurrent: 3 },
  },
]
export default routes
