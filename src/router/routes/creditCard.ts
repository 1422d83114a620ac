// Card buying inside the peer-to-peer area. The card-buy page opens the
// footer's provider chooser; the order and hand-over pages come with a later
// part of the market and show the area's stand-in until then. None asks for
// sign-in.
import type { RouteRecordRaw } from 'vue-router'

const placeholder = () => import('@/components/Otc/PagePlaceholder.vue')

const routes: RouteRecordRaw[] = [
  {
    path: '/c2c/trade/creditCardIndex',
    name: 'CreditCardIndex',
    component: () => import('@/components/CreditCard/CreditCardIndex.vue'),
    meta: {
      navCurrent: 9,
      title: { en: 'Buy Crypto with a Card | Visa and Mastercard | Quarvel' },
      description: {
        en: 'Buy USDT, BTC and ETH with a bank card on Quarvel through trusted payment providers, in a few steps.',
      },
    },
  },
  {
    path: '/c2c/trade/CreditCardOrder',
    name: 'CreditCardOrder',
    component: placeholder,
    meta: { navCurrent: 9 },
  },
  // the provider page the footer's card-buy chooser hands a user over to
  {
    path: '/c2c/trade/coinify',
    name: 'CreditCardCoinify',
    component: placeholder,
    meta: { navCurrent: 9 },
  },
]

export default routes
