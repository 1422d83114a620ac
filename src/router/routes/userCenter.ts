// Pages of the user centre. The security settings and the API keys stand on
// their own paths until the user-centre frame mounts them as its children.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const routes: RouteRecordRaw[] = [
  {
    path: '/user/personSetting',
    name: 'PersonSetting',
    component: withFeatureTexts(
      () => import('@/components/PersonSetting/index.vue'),
      'personSetting',
    ),
    meta: { auth: true, navCurrent: 8 },
  },
  {
    // no sign-in mark: a signed-out visit meets the central 401 handling
    path: '/user/apiSetting',
    name: 'ApiSetting',
    component: withFeatureTexts(() => import('@/components/ApiSetting/index.vue'), 'apiSetting'),
    meta: { navCurrent: 8 },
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
]

export default routes
