// Pages of identity verification: the home, the personal standard and
// advanced levels, the result and the company flow. Each needs sign-in and
// marks the user menu in the header; each page's code and the
// feature's texts load on its first visit.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

type PageModule = { default: unknown }

/** A page whose code and texts load together on its first visit. */
const page = (name: string, path: string, load: () => Promise<PageModule>): RouteRecordRaw =>
  ({
    path,
    name,
    component: withFeatureTexts(load, 'verified'),
    meta: { auth: true, navCurrent: 8 },
  }) as RouteRecordRaw

export const verifiedRouterList: RouteRecordRaw[] = [
  page('VerifiedIndex', '/verifiedIndex', () => import('@/components/Verified/VerifiedIndex.vue')),
  page(
    'VerifiedResult',
    '/verifiedResult',
    () => import('@/components/Verified/VerifiedResult.vue'),
  ),
  page(
    'PersonVerified',
    '/personVerified',
    () => import('@/components/Verified/PersonVerified.vue'),
  ),
  page(
    'PersonVerifiedHighLevel',
    '/personVerifiedHighLevel',
    () => import('@/components/Verified/PersonVerifiedHighLevel.vue'),
  ),
  page(
    'CompanyVerifiedType',
    '/companyVerifiedType',
    () => import('@/components/Verified/company/CompanyVerifiedType.vue'),
  ),
  page(
    'CompanyVerifiedMaterial',
    '/companyVerifiedMaterial',
    () => import('@/components/Verified/company/CompanyVerifiedMaterial.vue'),
  ),
  page(
    'CompanyVerifiedSubmit',
    '/companyVerifiedSubmit',
    () => import('@/components/Verified/company/CompanyVerifiedSubmit.vue'),
  ),
  page(
    'CompanyVerifiedDeclare',
    '/companyVerifiedDeclare',
    () => import('@/components/Verified/company/CompanyVerifiedDeclare.vue'),
  ),
]

export default verifiedRouterList
