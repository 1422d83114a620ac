// The user centre: its frame "/user" with the overview, the preferences, the
// security settings and the API keys as children, and beside it the account
// deletion and the VIP page. The referral list declares "/user" first, so the
// bare path shows the referral frame; this frame is reached through its
// children's paths.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const routes: RouteRecordRaw[] = [
  {
    path: '/user',
    name: 'PersonHome',
    component: withFeatureTexts(
      () => import('@/components/PersonSetting/PersonHome.vue'),
      'userCenter',
    ),
    children: [
      {
        path: 'overView',
        // the asset centre's overview is the route named "OverView"
        name: 'UserOverView',
        component: withFeatureTexts(
          () => import('@/components/PersonSetting/OverView.vue'),
          'userCenter',
          'personSetting',
          // the nickname dialog
          'apiSetting',
        ),
        meta: { auth: true, navCurrent: 8 },
      },
      {
        path: 'personalPreference',
        name: 'PersonalPreference',
        component: withFeatureTexts(
          () => import('@/components/PersonSetting/PersonalPreference.vue'),
          'userCenter',
          'personSetting',
        ),
        meta: { auth: true, navCurrent: 8 },
      },
      {
        path: 'personSetting',
        name: 'PersonSetting',
        component: withFeatureTexts(
          () => import('@/components/PersonSetting/index.vue'),
          'personSetting',
        ),
        meta: { auth: true, navCurrent: 8 },
      },
      {
        // no sign-in mark: a signed-out visit meets the central 401 handling
        path: 'apiSetting',
        name: 'ApiSetting',
        component: withFeatureTexts(
          () => import('@/components/ApiSetting/index.vue'),
          'apiSetting',
        ),
        meta: { navCurrent: 8 },
      },
    ],
  },
  {
    path: '/userDelete',
    name: 'UserDelete',
    component: withFeatureTexts(
      () => import('@/components/PersonSetting/UserDelete/index.vue'),
      'personSetting',
      'apiSetting',
    ),
  },
  {
    path: '/vip',
    name: 'Vip',
    component: withFeatureTexts(
      () => import('@/components/PersonSetting/Vip/VipIndex.vue'),
      'vip',
      'userCenter',
    ),
    meta: {
      navCurrent: 8,
      title: { en: 'Quarvel VIP Center | The Best Crypto Trading Platform' },
      description: {
        en: 'Become a Quarvel VIP to enjoy a higher fee rate discount for trading, enhance your withdrawal limits, and more exclusive Quarvel VIP privileges for you!',
      },
    },
  },
]

export default routes
