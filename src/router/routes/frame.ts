// Pages of the page frame: the coin status page and the two download pages.
// None needs sign-in; both download pages highlight the header's download entry.
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/status',
    name: 'Status',
    component: () => import('@/components/Status/systeamStatus.vue'),
    meta: {
      title: { en: 'System Status | Quarvel -  Global Crypto Trading Platform' },
      description: {
        en: 'Live deposit, withdrawal and trading status of every asset listed on Quarvel, with pending counts, average processing times and maintenance notes.',
      },
    },
  },
  {
    path: '/app/downLoad',
    name: 'AppDownload',
    component: () => import('@/components/AppDownLoad/AppDownload.vue'),
    meta: { navCurrent: 28 },
  },
  {
    path: '/desktop',
    name: 'DesktopApp',
    component: () => import('@/components/AppDownLoad/DesktopApp.vue'),
    meta: {
      navCurrent: 28,
      title: { en: 'Enjoy Trading with Quarvel Desktop Client | Crypto Trading ' },
      description: {
        en: 'Download the Quarvel desktop client for macOS and Windows: professional charts, real-time markets and a secure, stable trading experience.',
      },
    },
  },
]

export default routes
