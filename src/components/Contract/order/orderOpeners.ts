// The dialogs the order form opens: leverage, margin mode, quantity unit
// and the transfer. A signed-out user is sent to sign in, and comes back.
import type { Store } from 'vuex'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import type { OrderFormState } from './orderFormState'
import type { ContractProfile } from '../contractProfile'

type Rec = Record<string, unknown>

export function orderOpeners(
  store: Store<unknown>,
  profile: ContractProfile,
  nav: { router: Router; route: RouteLocationNormalizedLoaded },
  form: OrderFormState,
) {
  const m = profile.mutations
  const root = () => store.state as Rec
  const signedIn = () => root().isLogin === true
  const contract = () => ((root()[profile.module] as Rec).currentObject ?? {}) as Rec

  const go = (path: string) =>
    void nav.router.push({ path, query: { redirect: nav.route.fullPath } })

  const whenSignedIn = (open: () => void) => () => (signedIn() ? open() : go('/login'))

  return {
    go,
    setLeverClick: (kind: 1 | 2) =>
      whenSignedIn(() => {
        store.commit(m.leverOpenable, { long: form.buy.open_long, short: form.buy.open_short })
        store.commit(m.leverSetType, kind)
        store.commit(m.leverDialogVisible, true)
      })(),
    accountModelClick: whenSignedIn(() => store.commit(m.accountModelDialogVisible, true)),
    unitClick: whenSignedIn(() => store.commit(m.unitShow, true)),
    transferClick: () => {
      // play money is not moved between accounts
      if (!profile.features.panelTransfers) return
      const c = contract()
      const biz = typeof c.bizType === 'string' && c.bizType ? c.bizType : 'perpetual'
      store.commit('modifyAllTransfer', { isShow: true, query: transferQuery(c, biz) })
    },
  }
}

/** The transfer dialog's query: from the spot account to the contract account of the business. */
export function transferQuery(c: Rec, biz: string) {
  return { source: 2, target: biz === 'deliver' ? 8 : 5, symbol: c.base }
}
