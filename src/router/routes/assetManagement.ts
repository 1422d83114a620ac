// The asset centre: the frame with its child pages, and the pages that fill
// the whole page area. Pages of features that are not in the client yet show
// the empty-state view until they arrive.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const pending = withFeatureTexts(
  () => import('@/components/AssetManagement/AssetPending.vue'),
  'assetCentre',
)
const meta = { auth: true, navCurrent: 6 }
/** the spot and contract profit analysis: one page, the route names the account */
const profitAnalysis = withFeatureTexts(
  () => import('@/components/AssetManagement/ProfitAnalysis/ProfitAnalysis.vue'),
  'assetCentre',
  'profitAnalysis',
)
/** a page of deposits and withdrawals, loaded with the texts only these pages show */
const wallet = <T>(load: () => Promise<T>) => withFeatureTexts(load, 'walletPages', 'assetCentre')
// the margin records and data pages show texts of the margin dialogs too
const MARGIN_RECORD_TEXTS = ['margin', 'marginTransfer', 'marginLoan', 'marginRecords']

const routes: RouteRecordRaw[] = [
  {
    path: '/assetManagement',
    name: 'AccountHome',
    component: withFeatureTexts(
      () => import('@/components/AssetManagement/AccountHome.vue'),
      'assetCentre',
    ),
    children: [
      {
        path: 'overView',
        name: 'OverView',
        // the user centre's conversion block shows its texts here too
        component: withFeatureTexts(
          () => import('@/components/AssetManagement/OverView/OverView.vue'),
          'assetCentre',
          'userCenter',
        ),
        meta,
      },
      {
        path: 'home',
        name: 'AssetManagement',
        component: withFeatureTexts(
          () => import('@/components/AssetManagement/Account/Account.vue'),
          'assetCentre',
        ),
        meta,
      },
      {
        path: 'margin',
        name: 'leverAccountIndex',
        component: withFeatureTexts(
          () => import('@/components/Lever/account/LeverAccount.vue'),
          'assetCentre',
          'margin',
          'marginTransfer',
          'marginLoan',
          'marginRecords',
        ),
        meta,
      },
      {
        path: 'margin/order/index',
        name: 'leverOrderIndex',
        component: withFeatureTexts(
          () => import('@/components/Lever/order/LeverOrder.vue'),
          ...MARGIN_RECORD_TEXTS,
        ),
        meta,
      },
      {
        path: 'margin/order/data',
        name: 'leverOrderData',
        component: withFeatureTexts(
          () => import('@/components/Lever/order/OrderData.vue'),
          ...MARGIN_RECORD_TEXTS,
        ),
        meta,
      },
      {
        path: 'financialAccount',
        name: 'WealthManagementAccount',
        component: withFeatureTexts(
          () => import('@/components/Financial/wealthManagement/Account.vue'),
          'assetCentre',
          'financial',
          'savingsAccount',
        ),
        meta,
      },
      {
        path: 'chargeBackAccount',
        name: 'ChargeBackAccount',
        component: withFeatureTexts(
          () => import('@/components/Chargeback/Asset/ChargeBackAccount.vue'),
          'assetCentre',
          'chargeBack',
        ),
        meta,
      },
      {
        path: 'chargeBackAccount/financialLog',
        name: 'FinancialLog',
        component: withFeatureTexts(
          () => import('@/components/Chargeback/Asset/FinancialLog.vue'),
          'assetCentre',
          'chargeBack',
        ),
        meta,
      },
      {
        path: 'swaps',
        name: 'AccountIndex',
        component: withFeatureTexts(
          () => import('@/components/AssetManagement/AccountIndex.vue'),
          'assetCentre',
        ),
        meta,
      },
      {
        path: 'swaps/finance',
        name: 'FinanceIndex',
        component: withFeatureTexts(
          () => import('@/components/AssetManagement/FinanceIndex.vue'),
          'assetCentre',
        ),
        meta,
      },
    ],
  },
  {
    path: '/assetManagement/financial',
    name: 'CoinTradeFinancial',
    // the records name a deposit's or withdrawal's address as the wallet pages do
    component: withFeatureTexts(
      () => import('@/components/AssetManagement/Financial/FinancialRecords.vue'),
      'assetCentre',
      'walletPages',
    ),
    meta,
  },
  {
    path: '/assetManagement/transfer',
    name: 'CoinTradeTransfer',
    component: withFeatureTexts(
      () => import('@/components/AssetManagement/TransferIndex.vue'),
      'assetCentre',
    ),
    meta,
  },
  {
    path: '/assetManagement/topup',
    name: 'CoinTradeTopUp',
    component: wallet(
      () => import('@/components/AssetManagement/CoinTrade/TopUp/TopUpTableIndex.vue'),
    ),
    meta,
  },
  {
    path: '/assetManagement/rechargeList',
    name: 'CoinTradeRechargeList',
    component: wallet(
      () => import('@/components/AssetManagement/CoinTrade/TopUp/RechargeList.vue'),
    ),
    meta,
  },
  {
    path: '/assetManagement/extract',
    name: 'CoinTradeExtract',
    component: wallet(
      () => import('@/components/AssetManagement/CoinTrade/Extract/ExtractIndex.vue'),
    ),
    meta,
  },
  {
    path: '/assetManagement/address',
    name: 'CoinTradeAddress',
    component: wallet(
      () => import('@/components/AssetManagement/CoinTrade/Address/AddressIndex.vue'),
    ),
    meta,
  },
  {
    path: '/assetManagement/coin/profitAnalysis',
    name: 'CoinProfitAnalysis',
    component: profitAnalysis,
    meta,
  },
  {
    path: '/assetManagement/swaps/profitAnalysis',
    name: 'SwapsProfitAnalysis',
    component: profitAnalysis,
    meta,
  },
  {
    path: '/assetManagement/subscribeAccount',
    name: 'SubscribeAccount',
    component: withFeatureTexts(
      () => import('@/components/AssetManagement/Launch/SubscribeAccount.vue'),
      'assetCentre',
      // the launch area's transfer dialog
      'ieo',
    ),
    meta,
  },
  // the base table's stand-in of the same name gives way to this page
  {
    path: '/order/subscribeOrder',
    name: 'SubscribeOrder',
    component: withFeatureTexts(
      () => import('@/components/AssetManagement/Launch/SubscribeOrder.vue'),
      'assetCentre',
    ),
    meta: { auth: true, navCurrent: 7 },
  },
  // pages the asset centre links to before their features land; nameless, so a route of the
  // feature's own list (matched first) takes over the path
  { path: '/c2c/account', component: pending, meta: { navCurrent: 6 } },
  { path: '/c2c/trade', component: pending },
]
export default routes
