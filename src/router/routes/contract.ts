// The contract routes. "/contract/exchange" and "/contract/exchange/<code>"
// are one record (a route name names one record), so a navigation by
// `ContractExchange` with `tradeName` and one without both reach the page;
// one without goes on to the default contract's address (defaultContract.ts).
// The position-information page is open to anyone; the activation quiz and
// the referral detail need sign-in.
import type { RouteRecordRaw } from 'vue-router'
import {
  CONTRACT_MARKET_TEXTS,
  CONTRACT_PANE_TEXTS,
} from '@/components/Contract/newVersion/frame/paneTexts'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { withFeatureTexts } from '@/locales'
import { withContractMarketCode } from '../marketPageCode'

/** the text tables of the contract screens (the demo screens too), for the pages that show them at once */
export const CONTRACT_TEXTS = [...CONTRACT_MARKET_TEXTS, ...CONTRACT_PANE_TEXTS]

const exchangeHead = {
  title: { en: 'Quarvel Global Crypto Trading' },
  description: {
    en: 'Trade Ripple (BTC) with leverage on Quarvel! Track live prices and market activity for BTC/USDT. See our data for your perpertual futures crypto trading.',
  },
}

const routes: RouteRecordRaw[] = [
  {
    path: '/contract/exchange/:tradeName?',
    name: 'ContractExchange',
    component: withContractMarketCode(
      withFeatureTexts(
        () => import('@/components/Contract/newVersion/index.vue'),
        ...CONTRACT_MARKET_TEXTS,
      ),
      REAL_CONTRACT_PROFILE,
    ),
    meta: {
      navCurrent: 2,
      ...exchangeHead,
      defaultTradeName: REAL_CONTRACT_PROFILE.routes.defaultTradeName,
    },
  },
  {
    path: '/contract/position',
    name: 'ContractPosition',
    component: withFeatureTexts(
      () => import('@/components/Contract/position/Position.vue'),
      'contractPosition',
    ),
    meta: { navCurrent: 2 },
  },
  {
    path: '/contract/openAnswer',
    name: 'OpenContract',
    component: withFeatureTexts(
      () => import('@/components/Contract/newVersion/OpenContract/OpenContract.vue'),
      'contractOpen',
    ),
    meta: { navCurrent: 2, auth: true },
  },
  {
    path: '/contract/invitationCommission',
    name: 'InvitationIndex',
    component: withFeatureTexts(
      () => import('@/components/Contract/InvitationCommission/index.vue'),
      'invitation',
      'invitationCommission',
    ),
    meta: {
      navCurrent: 2,
      title: { en: 'Refer Friends to Join Quarvel Futures and Earn Crypto' },
      description: {
        en: 'Join our referral program to earn crypto rewards and explore the crypto market. Enjoy the benefits of a secure crypto wallet together! Learn more here!',
      },
    },
  },
  {
    path: '/contract/invitationCommission/detail',
    name: 'InvitationDetail',
    component: withFeatureTexts(
      () => import('@/components/Contract/InvitationCommission/InvitationDetail.vue'),
      'invitation',
      'invitationCommission',
    ),
    meta: { navCurrent: 2, auth: true },
  },
]
export default routes
