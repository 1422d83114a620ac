// The event pages: the anniversary home and ranking and the trading
// competition, open to everyone with the default title and no header menu.
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/activity/fifthAnniversary',
    name: 'FifthAnniversaryHome',
    component: () => import('@/components/Activity/FifthAnniversary/FifthAnniversaryHome.vue'),
    meta: {},
  },
  {
    path: '/activity/fifthAnniversary/detail',
    name: 'FifthAnniversaryDetail',
    component: () => import('@/components/Activity/FifthAnniversary/FifthAnniversaryDetail.vue'),
    meta: {},
  },
  {
    path: '/activity/swapTrade/index',
    name: 'SwapTradingCompetitionIndex',
    component: () => import('@/components/Activity/SwapTradingCompetition/index.vue'),
    meta: {},
  },
]
export default routes
