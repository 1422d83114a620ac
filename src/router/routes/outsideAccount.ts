// Pages of outside accounts: the binding page of an outside account that
// signed in unbound, and the bindings of the personal settings.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const routes: RouteRecordRaw[] = [
  {
    path: '/bindAccount',
    name: 'BindAccount',
    // the binding page shares the sign-in texts
    component: withFeatureTexts(
      () => import('@/components/Login/ThirdBindAccount/index.vue'),
      'login',
    ),
    meta: { navCurrent: 4, headerBg: 'bgColor-wb3' },
  },
  {
    path: '/user/personSetting/userBindAccount',
    name: 'UserBindAccount',
    component: () => import('@/components/PersonSetting/UserBindAccount/index.vue'),
    meta: { auth: true, navCurrent: 8 },
  },
]

export default routes
