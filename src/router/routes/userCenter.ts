// Pages of the user centre. The security settings stand on their own path
// until the user-centre frame mounts them as its child.
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/user/personSetting',
    name: 'PersonSetting',
    component: () => import('@/components/PersonSetting/index.vue'),
    meta: { auth: true, navCurrent: 8 },
  },
]

export default routes
