// `IEORouterList`: the token launches. The list and a project's detail mark
// the header's spot-trading item, the records its orders item; none needs
// sign-in. The records page is the order centre's launch records (with the
// order centre's texts) in the launch area's width; it carries a name of its own, since
// the order centre's child already answers to `IeoOrder`. Pages and the
// area's texts load on the first visit.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

type PageModule = { default: unknown }

const page = (
  name: string,
  path: string,
  navCurrent: number,
  load: () => Promise<PageModule>,
  ...texts: string[]
): RouteRecordRaw =>
  ({
    path,
    name,
    component: withFeatureTexts(load, 'ieo', ...texts),
    meta: { navCurrent },
  }) as RouteRecordRaw

export const IEORouterList: RouteRecordRaw[] = [
  page('Ieo', '/ieo', 3, () => import('@/components/IEO/Ieo.vue')),
  page('IeoDetails', '/ieo/details', 3, () => import('@/components/IEO/IeoDetails.vue')),
  page(
    'IeoRecords',
    '/ieo/order',
    7,
    () => import('@/components/IEO/IeoRecords.vue'),
    'orderCenter',
  ),
]

export default IEORouterList
