// The benefits centre: its home, open to visitors, and the user's tasks,
// reward cards and contract coupons, which need sign-in. All four mark the
// user entry of the header; each page's code and the centre's texts load on
// its first visit. The home's title and description exist in English only,
// so every language shows them.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

type PageModule = { default: unknown }

const page = (
  name: string,
  path: string,
  load: () => Promise<PageModule>,
  meta: RouteRecordRaw['meta'],
): RouteRecordRaw =>
  ({
    path,
    name,
    component: withFeatureTexts(load, 'benefitsCenter'),
    meta: { navCurrent: 8, ...meta },
  }) as RouteRecordRaw

const routes: RouteRecordRaw[] = [
  page(
    'BenefitsCenterHome',
    '/benefitsCenter/home',
    () => import('@/components/BenefitsCenter/Home.vue'),
    {
      title: { en: 'Reward Center | Quarvel -  Global Crypto Trading Platform' },
      description: {
        en: "Earn crypto rewards on your trades! Quarvel's Reward Center lets you unlock exclusive bonuses & benefits. Trade crypto & get rewarded! Learn more here.",
      },
    },
  ),
  page(
    'BenefitsCenterMyTask',
    '/benefitsCenter/myTask',
    () => import('@/components/BenefitsCenter/MyTask.vue'),
    { auth: true },
  ),
  page(
    'BenefitsCenterMyReward',
    '/benefitsCenter/myReward',
    () => import('@/components/BenefitsCenter/MyReward.vue'),
    { auth: true },
  ),
  page(
    'BenefitsCenterContractCoupon',
    '/benefitsCenter/contractCoupon',
    () => import('@/components/BenefitsCenter/ContractCoupon.vue'),
    { auth: true },
  ),
]

export default routes
