// The feedback page: open without sign-in; the footer sends a signed-out user to sign-in.
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/userfeedback',
    name: 'UserFeedback',
    component: () => import('@/components/UserFeedback/UserFeedback.vue'),
  },
]

export default routes
