// `routerList`: the order centre. One frame, `OrderHome`, with the page of
// each kind of business as a child; every child needs sign-in and marks the
// header's orders menu. Pages and the centre's texts load on first visit.
// Pages whose features are not in the client yet show the empty-state view.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'
import { CONTRACT_TEXTS } from './contract'

type PageModule = { default: unknown }

/** A child page, with the texts of further features its page shows beside the centre's. */
const child = (
  name: string,
  path: string,
  load: () => Promise<PageModule>,
  ...features: string[]
): RouteRecordRaw =>
  ({
    path,
    name,
    component: withFeatureTexts(load, 'orderCenter', ...features),
    meta: { auth: true, navCurrent: 7 },
  }) as RouteRecordRaw

export const routerList: RouteRecordRaw[] = [
  {
    path: '/orderHome',
    name: 'OrderHome',
    component: withFeatureTexts(() => import('@/components/Order/OrderHome.vue'), 'orderCenter'),
    children: [
      child(
        'CoinTradeOrder',
        'coinTradeOrder',
        () => import('@/components/Order/CoinTradeModule/CoinTradeOrder.vue'),
      ),
      child(
        'LeverOrder',
        'leverOrder',
        () => import('@/components/Order/LeverModule/LeverOrder.vue'),
      ),
      child(
        'ContractOrder',
        'contractOrder',
        () => import('@/components/Order/ContractModule/ContractOrder.vue'),
        // the contract page's tables and dialogs come with their texts
        ...CONTRACT_TEXTS,
      ),
      child(
        'WealthManagementRecord',
        'wealthManagementRecord',
        () => import('@/components/Financial/wealthManagement/Record.vue'),
        'financial',
        'savingsAccount',
      ),
      child(
        'PledgeBorrowMoneyRecord',
        'ledgeBorrowMoneyRecord',
        () => import('@/components/Financial/PledgeBorrowMoney/PledgeBorrowMoneyRecord.vue'),
        'pledge',
      ),
      child('IeoOrder', 'ieoOrder', () => import('@/components/Order/IEO/IeoOrder.vue')),
      child(
        'TransferRecord',
        'transferRecord',
        () => import('@/components/Order/Transfer/TransferRecord.vue'),
      ),
    ],
  },
]

export default routerList
