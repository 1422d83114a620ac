// The sign-in guard: private pages need a stored token, unknown paths lead
// home, a contract page's address without a code goes on to the page's
// default contract, and every navigation sets the head texts of its final page.

import type { RouteLocationNormalized, RouteLocationRaw, RouteMeta, Router } from 'vue-router'
import { defaultContractAddress } from './defaultContract'
import { applyHead } from './headTexts'
import { isInAppPath } from './redirect'

export const LOGIN_PATH = '/login'

/** The meta that counts for a target: that of the deepest matched route. */
export function effectiveMeta(to: Pick<RouteLocationNormalized, 'matched'>): RouteMeta {
  const deepest = to.matched[to.matched.length - 1]
  return deepest?.meta ?? {}
}

/** Where a navigation to `to` must go instead, or true to let it go on. */
export function guardDecision(
  to: Pick<RouteLocationNormalized, 'matched' | 'fullPath'>,
  hasToken: boolean,
): true | RouteLocationRaw {
  if (effectiveMeta(to).auth) {
    if (hasToken) return true
    const query = isInAppPath(to.fullPath) ? { redirect: to.fullPath } : {}
    return { path: LOGIN_PATH, query }
  }
  if (to.matched.length === 0) return { path: '/' }
  return true
}

export interface GuardDeps {
  hasToken: () => boolean
  /** short name of the current language ("zh", "en", "ko" ...) */
  smallValue: () => string
  doc?: Document
}

export function installGuard(router: Router, deps: GuardDeps): void {
  router.beforeEach((to) => {
    const decision = guardDecision(to, deps.hasToken())
    // A redirected navigation runs this guard again and ends with its own page's texts.
    const doc = deps.doc ?? (typeof document === 'undefined' ? undefined : document)
    if (doc) applyHead(doc, { fullPath: to.fullPath, meta: effectiveMeta(to) }, deps.smallValue())
    return decision === true ? (defaultContractAddress(to) ?? true) : decision
  })
}
