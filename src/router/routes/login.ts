// Pages of sign-in and registration: the frame of sign-in and registration,
// the password reset and the lost-security-item page. None needs sign-in.
import type { RouteRecordRaw } from 'vue-router'

const frame = () => import('@/components/Login/Login.vue')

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
    component: () => import('@/components/Login/ResetPwd/ResetPwd.vue'),
    meta: { navCurrent: 4 },
  },
  {
    path: '/safetyItems',
    name: 'SafetyItems',
    component: () => import('@/components/Login/SafetyItems/SafetyItems.vue'),
    meta: { navCurrent: 12 },
  },
]

export default routes
