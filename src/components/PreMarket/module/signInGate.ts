// The sign-in gate of the pre-market's buttons: a signed-out user goes to
// "/login" with `redirect` set to the current page's full path, and the
// button does nothing else.
import type { Router } from 'vue-router'

/** True when the user may go on; otherwise opens the sign-in page. */
export function passSignInGate(isLogin: boolean, router: Router): boolean {
  if (isLogin) return true
  void router.push({ path: '/login', query: { redirect: router.currentRoute.value.fullPath } })
  return false
}
