// The peer-to-peer area: the shell "/c2c" and its pages, and the quick-buy
// page. None asks for sign-in here: a signed-out visit meets the central 401
// handling of its first private request. Pages of later parts of the market
// show the area's stand-in until they land.
//
// The finance log is named `OtcFinancialLog`: the asset centre's
// copy-trading log is also called `FinancialLog`, and vue-router keeps only
// the last route of a name. Both are opened by path.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const placeholder = () => import('@/components/Otc/PagePlaceholder.vue')

const routes: RouteRecordRaw[] = [
  {
    path: '/c2c',
    name: 'OtcIndex',
    component: withFeatureTexts(
      () => import('@/components/Otc/OtcIndex.vue'),
      'otc',
      'assetCentre',
    ),
    redirect: '/c2c/trade',
    children: [
      {
        path: 'trade',
        name: 'TradingHallOtcIndex',
        component: () => import('@/components/Otc/HallPlaceholder.vue'),
        meta: {
          navCurrent: 9,
          title: {
            zh: 'P2P交易 | 用法币买卖USDT、BTC | Quarvel',
            en: 'P2P Trading | Buy and Sell USDT and BTC with Fiat | Quarvel',
            ko: 'P2P 거래 | 법정화폐로 USDT, BTC 매매 | Quarvel',
          },
          description: {
            zh: '在 Quarvel P2P 市场与其他用户直接以法币买卖 USDT、BTC、ETH，支持多种付款方式，资金由平台托管。',
            en: 'Buy and sell USDT, BTC and ETH with fiat money directly with other users on the Quarvel P2P market, with many payment methods and funds held in escrow.',
            ko: 'Quarvel P2P 마켓에서 다른 사용자와 직접 법정화폐로 USDT, BTC, ETH를 사고파세요. 다양한 결제 수단과 에스크로 보호를 제공합니다.',
          },
        },
      },
      { path: 'order', name: 'OrderOtcIndex', component: placeholder, meta: { navCurrent: 7 } },
      {
        path: 'order/detail',
        name: 'OrderDetail',
        component: placeholder,
        meta: { navCurrent: 9 },
      },
      {
        path: 'adManagement',
        name: 'AdvertisementOtcIndex',
        component: () => import('@/components/Otc/Advertisement/AdManagement.vue'),
        meta: { navCurrent: 9 },
      },
      { path: 'details', name: 'MerchantDetails', component: placeholder, meta: { navCurrent: 9 } },
      {
        path: 'business',
        name: 'AdvertisingApplication',
        component: () =>
          import('@/components/Otc/AdvertisingApplication/AdvertisingApplication.vue'),
        meta: { navCurrent: 9 },
      },
      {
        path: 'merchantapply',
        name: 'MerchantApply',
        component: () => import('@/components/Otc/AdvertisingApplication/MerchantApply.vue'),
        meta: { navCurrent: 9 },
      },
      {
        path: 'advertise',
        name: 'AdvertiseOtc',
        component: () => import('@/components/Otc/Advertisement/AdvertisePage.vue'),
        meta: { navCurrent: 9 },
      },
      {
        path: 'paymentSettings',
        name: 'OtcPaymentSettings',
        component: () => import('@/components/Otc/Advertisement/OtcSetting.vue'),
        meta: { navCurrent: 9 },
      },
      {
        path: 'account',
        name: 'AccountOtc',
        component: () => import('@/components/Otc/Account/Index.vue'),
        meta: { navCurrent: 6 },
      },
      {
        path: 'log',
        name: 'OtcFinancialLog',
        component: () => import('@/components/Otc/Account/FinancialLog.vue'),
        meta: { navCurrent: 9 },
      },
    ],
  },
  {
    path: '/c2c/quickTrade/pexpay',
    name: 'PexPay',
    component: placeholder,
    meta: { navCurrent: 10 },
  },
]

export default routes
