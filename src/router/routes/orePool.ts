// `opRouterList`: the staking pools. Every page marks the header's pool item
// (98); all but the home need sign-in. The lists and the twin flexible details
// are one component each, given their kind. Pages and the area's texts load on
// the first visit.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

type PageModule = { default: unknown }

const page = (
  name: string,
  path: string,
  load: () => Promise<PageModule>,
  props?: Record<string, unknown>,
): RouteRecordRaw =>
  ({
    path,
    name,
    component: withFeatureTexts(load, 'orePool'),
    meta: { navCurrent: 98, ...(name === 'opIndex' ? {} : { auth: true }) },
    ...(props ? { props } : {}),
  }) as RouteRecordRaw

const list = () => import('@/components/OrePool/PoolList.vue')
const flexibleDetail = () => import('@/components/OrePool/FlexibleDetail.vue')

export const opRouterList: RouteRecordRaw[] = [
  page('opIndex', '/op/index', () => import('@/components/OrePool/OpIndex.vue')),
  page('lockRecord', '/op/lockRecord', () => import('@/components/OrePool/LockRecord.vue')),
  page('Lock', '/op/lock', list, { kind: 'fixed' }),
  page('EarnMoney', '/op/EarnMoney', () => import('@/components/OrePool/EarnMoney.vue')),
  page('HoldDetail', '/op/holdDetail', flexibleDetail, { kind: 'hold' }),
  page('InnovateDetail', '/op/innovateDetail', flexibleDetail, { kind: 'innovate' }),
  page('Hold', '/op/hold', list, { kind: 'flexible' }),
  page(
    'FinancingDetail',
    '/op/financingDetail',
    () => import('@/components/OrePool/FinancingDetail.vue'),
  ),
]

export default opRouterList
