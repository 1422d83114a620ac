// Pages of sign-in and registration: the frame of sign-in and registration,
// the password reset and the lost-security-item page. None needs sign-in;
// each page's code and the feature's texts load on its first visit.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const frame = withFeatureTexts(() => import('@/components/Login/Login.vue'), 'login')

const routes: RouteRecordRaw[] = [
  {
    path: '/login',
    name: 'Login',
    component: frame,
    meta: { navCurrent: 4, headerBg: 'bgColor-wb3' },
  },
  {
    path: '/register',
    name: 'Register',
    component: frame,
    meta: { navCurrent: 5, headerBg: 'bgColor-wb3', headerSimpleMode: true },
  },
  {
    path: '/retrieve',
    name: 'RetrievePwd',
    component: withFeatureTexts(() => import('@/components/Login/ResetPwd/ResetPwd.vue'), 'login'),
    meta: { navCurrent: 4 },
  },
  {
    path: '/safetyItems',
    name: 'SafetyItems',
    component: withFeatureTexts(
      () => import('@/components/Login/SafetyItems/SafetyItems.vue'),
      'login',
    ),
    meta: { navCurrent: 12 },
  },
]

export default routes
