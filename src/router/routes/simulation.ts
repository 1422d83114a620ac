// The demo contract routes. "/simulation/exchange" and
// "/simulation/exchange/<contract>" are one record, as on the real contract
// page, so a navigation by `SimulationExchange` with or without `tradeName`
// reaches the page (without, at the default contract's address). They need
// no sign-in (the screens check it) and hide the main header: the demo pages
// show their own bar. The demo order centre is
// the order centre's contract orders given the demo market, the position,
// account and finance pages the real ones given it.
// The demo page loads the same text tables as the real contract page (its
// panes bring theirs).
import type { RouteRecordRaw } from 'vue-router'
import { CONTRACT_TEXTS } from './contract'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { CONTRACT_MARKET_TEXTS } from '@/components/Contract/newVersion/frame/paneTexts'
import { withFeatureTexts } from '@/locales'
import { withContractMarketCode } from '../marketPageCode'

const demoMeta = { navCurrent: 2, hideHeader: true }

/** the demo frame over a real page, with that page's texts */
const demoPage = (...features: string[]) =>
  withFeatureTexts(
    () => import('@/components/Contract/simulation/SimulationPage.vue'),
    ...features,
    'simulation',
  )

const routes: RouteRecordRaw[] = [
  {
    path: '/simulation/exchange/:tradeName?',
    name: 'SimulationExchange',
    component: withContractMarketCode(
      withFeatureTexts(
        () => import('@/components/Contract/simulation/SimulationExchange.vue'),
        ...CONTRACT_MARKET_TEXTS,
        'simulation',
      ),
      DEMO_CONTRACT_PROFILE,
    ),
    meta: {
      ...demoMeta,
      defaultTradeName: DEMO_CONTRACT_PROFILE.routes.defaultTradeName,
      title: { en: 'Quarvel Global Crypto Trading' },
      description: {
        en: "Hone your crypto trading skills risk-free! Quarvel's Mock Trading platform lets you trade real-time crypto market with virtual currency. Practice here now!",
      },
    },
  },
  {
    path: '/simulation/order',
    name: 'SimulationOrder',
    component: demoPage('orderCenter', ...CONTRACT_TEXTS, 'simulationOrders'),
    props: { page: 'order' },
    meta: {
      ...demoMeta,
      title: { en: 'Futures Order (Mock Trading)  | Quarvel Crypto Platform' },
      description: {
        en: 'Explore futures trading with our mock trading feature on Quarvel Crypto Platform. Practice strategies risk-free before diving into real market. Start now!',
      },
    },
  },
  {
    path: '/simulation/account',
    name: 'SimulationAccount',
    component: demoPage('assetCentre'),
    props: { page: 'account' },
    meta: demoMeta,
  },
  {
    path: '/simulation/finance',
    name: 'SimulationFinance',
    component: demoPage('assetCentre'),
    props: { page: 'finance' },
    meta: demoMeta,
  },
  {
    path: '/simulation/position',
    name: 'SimulationPosition',
    component: demoPage('contractPosition'),
    props: { page: 'position' },
    meta: demoMeta,
  },
]
export default routes
