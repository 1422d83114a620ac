// The copy-trading pages, `routerList`: the lead-trader list, the trader
// pages, the copy settings and the follower's desk. None asks for sign-in
// (each page checks it before an action); every one marks the header's
// copy-trading entry.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

/**
 * What a dynamic import of a page resolves to. With `default` left `unknown`, any module with a
 * default export fits, so the compiler does not check that it is a component.
 */
type PageModule = { default: unknown }
/**
 * Five records below hold this very object, not a copy, so a write to one record's `meta` would
 * show on the others. The three pages with head texts spread it into a new object first, which
 * keeps their title and description off the rest.
 */
const meta = { navCurrent: 15 }
/** A page whose code and texts load on its first visit (the contract-opening prompt's texts too). */
const page = (load: () => Promise<PageModule>) => withFeatureTexts(load, 'chargeBack', 'leadTrader')

/**
 * The records are flat with full paths, so "/chargeBack" is no parent: its page does not frame the
 * others, and a field added to its `meta` is not inherited by them. Each import sits inside an
 * arrow function; called directly, it would start loading the page's code as soon as this list is
 * built. The names share one namespace with the whole table, so a later route with the same name
 * would push one out.
 */
export const routerList: RouteRecordRaw[] = [
  {
    path: '/chargeBack',
    name: 'ChargeBack',
    component: page(() => import('@/components/Chargeback/ChargeBack.vue')),
    meta: {
      ...meta,
      title: { en: 'Copy Trading: Copying Top Traders with One Click | Quarvel' },
      description: {
        en: 'Experience seamless copy trading on Quarvel crypto trading platform. Copy top traders with a single click for simplified investment and potential profits.',
      },
    },
  },
  {
    path: '/chargeBack/OrderBearer/homepage',
    name: 'OrderBearerHome',
    component: page(() => import('@/components/Chargeback/OrderBearer/Homepage.vue')),
    meta: {
      ...meta,
      title: { en: 'Portfolio Center | Copy Trading | Quarvel Crypto Platform' },
      description: {
        en: 'Discover top performance, leading trades, ROI, order data, and followers on our Portfolio Center for Copy Trading at Quarvel Crypto Platform. Check it out!',
      },
    },
  },
  {
    path: '/chargeBack/OrderBearer/myBearer',
    name: 'MyBearer',
    component: page(() => import('@/components/Chargeback/OrderBearer/MyBearer.vue')),
    meta,
  },
  {
    path: '/chargeBack/OrderBearer/BearerSet',
    name: 'BearerSet',
    component: page(() => import('@/components/Chargeback/OrderBearer/BearerSet.vue')),
    meta,
  },
  {
    path: '/chargeBack/OrderBearer/traderLevel',
    name: 'TraderLevel',
    component: page(() => import('@/components/Chargeback/OrderBearer/TraderLevel.vue')),
    meta,
  },
  {
    path: '/chargeBack/orderDocumentary/myDocumentary',
    name: 'MyDocumentary',
    component: page(() => import('@/components/Chargeback/OrderDocumentary/MyDocumentary.vue')),
    meta,
  },
  {
    path: '/chargeBack/orderDocumentary/documentarySet',
    name: 'MyDocumentarySet',
    component: page(() => import('@/components/Chargeback/OrderDocumentary/DocumentarySet.vue')),
    meta: {
      ...meta,
      title: { en: 'Portfolio Center | Copy Trade Settings | Quarvel Trading' },
      description: {
        en: 'Explore our Portfolio Center for Copy Trading on Quarvel Crypto Platform. Discover Copy Types, Leverage, Trade Options, and Risk Control. Check it now!',
      },
    },
  },
  {
    path: '/chargeBack/OrderBearer/followUpSettings',
    name: 'FollowUpSettings',
    component: page(
      () => import('@/components/Chargeback/OrderBearer/MyBearerTable/FollowUpSettings.vue'),
    ),
    meta,
  },
]

/**
 * The default export and `routerList` are the same array, so a route pushed through one import
 * also shows through the other.
 */
export default routerList
