// The order model as a mounted form uses it: the page's trial-fund card
// (`cardId`), the loads at the start, for each new contract and on sign-in,
// and the dialog openers.
import { onBeforeUnmount, onMounted, watch } from 'vue'
import type { Store } from 'vuex'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { useContractOrderForm } from './useContractOrderForm'
import { orderOpeners } from './orderOpeners'
import type { ContractProfile } from '../contractProfile'
import type { RootState } from '@/store'

type Rec = Record<string, unknown>

export function useOrderPage(
  store: Store<unknown>,
  router: Router,
  route: RouteLocationNormalizedLoaded,
  options: { profile?: ContractProfile; columns?: boolean } = {},
) {
  const f = useContractOrderForm(store as Store<RootState>, {
    profile: options.profile,
    columns: options.columns,
    cardId: () => route.query.cardId,
  })
  const o = orderOpeners(store, f.profile, { router, route }, f.form)
  const state = (store.state as Rec)[f.profile.module] as Rec

  onMounted(() => void f.load())
  watch(
    () => (state.currentObject as Rec | undefined)?.code,
    () => void f.load(),
  )
  watch(
    () => (store.state as Rec).isLogin,
    () => void f.load(),
  )
  watch(
    () => route.query.cardId,
    () => f.getCard(),
  )
  onBeforeUnmount(f.stop)
  return { f, o, state }
}
