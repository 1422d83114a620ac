// Internal pay: the frame with the pay banner and its four pages, each page's
// code and the area's texts loaded on first visit. No pay route carries
// meta: every pay path opens signed in or not (the pages' private calls meet
// the central handling of a signed-out answer), with the site's default
// title. The pay home is named `PayHome`: the router keeps one route per
// name, and `Home` belongs to the site's root route. Pay pages are opened by
// path only; "/pay" itself leads to the pay home.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

export const routerList: RouteRecordRaw[] = [
  {
    path: '/pay',
    name: 'PayIndex',
    component: withFeatureTexts(() => import('@/components/Pay/payIndex.vue'), 'pay'),
    // "/pay" alone would show the banner over nothing: it opens the pay home
    redirect: '/pay/home',
    children: [
      {
        path: 'home',
        name: 'PayHome',
        component: withFeatureTexts(() => import('@/components/Pay/home/Home.vue'), 'pay'),
      },
      {
        path: 'transfer',
        name: 'Transfer',
        component: withFeatureTexts(() => import('@/components/Pay/transfer/Transfer.vue'), 'pay'),
      },
      {
        path: 'collection',
        name: 'Collection',
        component: withFeatureTexts(
          () => import('@/components/Pay/collection/Collection.vue'),
          'pay',
        ),
      },
      {
        path: 'payRecord',
        name: 'PayRecord',
        component: withFeatureTexts(() => import('@/components/Pay/record/PayRecord.vue'), 'pay'),
      },
    ],
  },
]

export default routerList
