// The feedback page: open without sign-in; the footer sends a signed-out user to sign-in.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const routes: RouteRecordRaw[] = [
  {
    path: '/userfeedback',
    name: 'UserFeedback',
    component: withFeatureTexts(
      () => import('@/components/UserFeedback/UserFeedback.vue'),
      'userFeedback',
    ),
  },
]

export default routes
