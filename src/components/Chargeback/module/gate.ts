// The sign-in gate of copy-trading actions: a signed-out user goes to the
// sign-in page, a user without a contract account gets the opening prompt;
// only then does the action go on. Every opening adds a history entry; the
// user's own public page is the own centre.
import type { Router } from 'vue-router'
import type { Store } from 'vuex'

type Rec = Record<string, unknown>

export const HOMEPAGE = '/chargeBack/OrderBearer/homepage'
export const MY_BEARER = '/chargeBack/OrderBearer/myBearer'

/** The signed-in user's id as text; '' signed out. */
export const ownId = (store: Store<unknown>): string => {
  const fid = ((store.state as Rec).userInfo as Rec | undefined)?.fid
  return fid === undefined || fid === null ? '' : String(fid)
}

/** True when the action may go on; otherwise the sign-in page or the opening prompt is shown. */
export function passGate(store: Store<unknown>, router: Router): boolean {
  const state = store.state as Rec
  if (state.isLogin !== true) {
    void router.push('/login')
    return false
  }
  if ((state.userInfo as Rec | undefined)?.isActivateContract !== true) {
    store.commit('modifyOpenContractDialogVisible', true)
    return false
  }
  return true
}

/** Opens a copy-trading page; a trader page of the user's own id is the own centre. */
export function openPage(
  store: Store<unknown>,
  router: Router,
  path: string,
  query: Rec = {},
): void {
  if (path === 'login') {
    void router.push({ path: '/login', query: { redirect: router.currentRoute.value.fullPath } })
    return
  }
  const target =
    path === HOMEPAGE && String(query.id ?? '') === ownId(store) && ownId(store) !== ''
      ? MY_BEARER
      : path
  void router.push({ path: target, query: query as Record<string, string> })
}
