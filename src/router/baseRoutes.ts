// The client's own routes, ahead of every feature's list. Pages of features
// that are not in the client yet show an empty stand-in until they arrive.

import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

/**
 * A function and not a started import, so the page's code is asked for when a route using it is
 * opened. Routes that share it resolve to the same component, so going from Login to Register can
 * keep the mounted instance unless the router view is keyed.
 */
const pending = () => import('./pages/PagePending.vue')

/**
 * Names must stay unique across this list and the feature lists, because vue-router drops an
 * earlier record when another is added under the same name. `meta` is uneven by design of the
 * type: Home has its title in three languages, other titled pages in `en` alone, and JobDetail
 * sets no `meta`, so a reader has to cope with a missing title or language. `/position` does not
 * swallow `/position/detail/:code`, as a path is matched to its end.
 */
export const baseRoutes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'Home',
    // Given to the router directly, without `withFeatureTexts`, so no text area is named for this
    // page. Once the import has resolved, vue-router keeps the component in the record and later
    // visits do not call the loader again; after a failed import the loader stays and the next
    // visit retries.
    component: () => import('@/components/Home/Index.vue'),
    meta: {
      navCurrent: 1,
      title: {
        zh: 'BTC/USDT现货交易 | 加密货币交易所 | Quarvel',
        en: 'Crypto Trading Platform | Cryptocurrency Exchange | Quarvel',
        ko: 'BTC/USDT 현물거래 | 암호화폐 거래소 | Quarvel',
      },
      description: {
        zh: 'Quarvel 是安全可靠的加密货币交易所，提供比特币、以太坊等数百种数字资产的现货、杠杆与永续合约交易，深度充足，费率低廉。',
        en: 'Quarvel is a secure cryptocurrency exchange: buy, sell and trade Bitcoin, Ethereum and hundreds of other coins on spot, margin and perpetual contract markets with deep liquidity and low fees.',
        ko: 'Quarvel은 안전한 암호화폐 거래소입니다. 비트코인, 이더리움 등 수백 종의 코인을 깊은 유동성과 낮은 수수료로 현물, 마진, 무기한 선물 시장에서 거래하세요.',
      },
    },
  },
  {
    path: '/login',
    name: 'Login',
    component: pending,
    meta: { navCurrent: 4, headerBg: 'bgColor-wb3' },
  },
  {
    path: '/register',
    name: 'Register',
    component: pending,
    meta: { navCurrent: 5, headerBg: 'bgColor-wb3', headerSimpleMode: true },
  },
  { path: '/retrieve', name: 'RetrievePwd', component: pending, meta: { navCurrent: 4 } },
  { path: '/safetyItems', name: 'SafetyItems', component: pending, meta: { navCurrent: 12 } },
  {
    path: '/user/personSetting/userBindAccount',
    name: 'UserBindAccount',
    component: pending,
    meta: { auth: true, navCurrent: 8 },
  },
  {
    path: '/order/subscribeOrder',
    name: 'SubscribeOrder',
    component: pending,
    meta: { auth: true, navCurrent: 7 },
  },
  {
    path: '/position',
    name: 'Job',
    component: withFeatureTexts(() => import('@/components/Job/Jobs.vue'), 'careers'),
    meta: {
      title: { en: 'Career Opportunities | Quarvel - Crypto Trading Platform' },
      description: {
        en: 'Join the Quarvel team and help build a global cryptocurrency trading platform. See our open positions in engineering, product, operations and more.',
      },
    },
  },
  {
    path: '/position/detail/:code',
    name: 'JobDetail',
    component: withFeatureTexts(() => import('@/components/Job/JobsDetail.vue'), 'careers'),
  },
  {
    path: '/rateStandard',
    name: 'RateStandard',
    component: withFeatureTexts(
      () => import('@/components/module/RateStandard/RateStandard.vue'),
      'vip',
    ),
    meta: {
      navCurrent: 29,
      title: { en: 'Cryptocurrency Rate Standard | Spot, Futures, Cash Rate' },
      description: {
        en: 'Maker and taker fees of Quarvel spot and futures trading, VIP levels and deposit and withdrawal fees of every coin.',
      },
    },
  },
  {
    path: '/coinInfo',
    name: 'CoinInfo',
    // Also a bare loader with no text area, unlike RateStandard just above, which names 'vip'.
    component: () => import('@/components/module/CoinInfo/CoinInfo.vue'),
    meta: {
      navCurrent: 30,
      title: { en: 'Crypto Details | Quarvel - Cryptocurrency Trading Platform' },
      description: {
        en: 'Profiles of the coins listed on Quarvel: supply, issue date, white paper, official links and live market data.',
      },
    },
  },
]
