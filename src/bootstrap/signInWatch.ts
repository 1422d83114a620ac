// The second sign-in check: after a navigation to a private page completes,
// the token must still be there (it may have been removed while the page's
// code loaded); otherwise the user goes to the sign-in page and back later.

import type { Router } from 'vue-router'
import { effectiveMeta, LOGIN_PATH } from '@/router/guard'
import { isInAppPath } from '@/router/redirect'

export function watchSignIn(router: Router, hasToken: () => boolean): () => void {
  return router.afterEach((to, _from, failure) => {
    if (failure || !effectiveMeta(to).auth || hasToken() || to.path === LOGIN_PATH) return
    const query = isInAppPath(to.fullPath) ? { redirect: to.fullPath } : {}
    void router.push({ path: LOGIN_PATH, query })
  })
}
