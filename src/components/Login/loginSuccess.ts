// The end of every way of signing in: the token and the user's record are
// stored, and the page goes where the user wanted to go. Password sign-in,
// registration, outside-account sign-in and the binding page all run
// `loginSuccess` with their answer, then decide themselves where to go
// (most of them through `loginRedirect`).
import type { Router } from 'vue-router'
import { store as centralStore } from '@/store'
import { inAppRedirect } from '@/router/redirect'
import { isRecord, perRun, persistent } from '@/utils/storage'
import { get, remove, set } from '@/utils/util/runStorage'

/** The data of a sign-in (or registration) answer. */
export interface SignInAnswer {
  token?: unknown
  userinfo?: unknown
  [field: string]: unknown
}

/** What `loginSuccess` needs of a store. */
export interface Committer {
  commit(type: string, payload?: unknown): void
}

/** Per-run values that survive a sign-in: the spot pair and the trade page's choices. */
export const KEPT_RUN_KEYS = ['currentObject', 'activeBtn', 'bitInfo'] as const

/**
 * The page's signing key, issued by "gsip" once per page load, lives in the
 * same per-run storage. Clearing it would leave every later signed call of
 * this page load refused, so it survives a sign-in too (kept as raw text).
 */
const SIGNING_KEY = 'SECRETKEY'

/** Pages a sign-in never returns to. */
export const NO_RETURN_PATHS = ['/login', '/register', '/retrieve', '/safetyItems'] as const

/**
 * Stores the sign-in of an answer holding `token` and `userinfo`. Clears the
 * per-run storage but for the kept keys, marks the user signed in and
 * persists the token, the record and the login name. Keeps no password and
 * does not navigate. An answer without a token signs nobody in: nothing is
 * changed and false is returned.
 */
export function loginSuccess(answer: unknown, target: Committer = centralStore): boolean {
  const data = isRecord(answer) ? (answer as SignInAnswer) : {}
  const token = data.token
  if (typeof token !== 'string' || token === '') return false
  const userinfo = isRecord(data.userinfo) ? data.userinfo : {}

  const kept: Array<[string, unknown]> = []
  for (const key of KEPT_RUN_KEYS) {
    const value = get(key)
    if (value !== null) kept.push([key, value])
  }
  const signingKey = perRun.getText(SIGNING_KEY)
  remove()
  for (const [key, value] of kept) set(key, value)
  if (signingKey !== null) perRun.setText(SIGNING_KEY, signingKey)

  target.commit('changeIsLogin', true)
  perRun.writeJSON('token', token)
  persistent.setText('token', token)
  target.commit('modifyUserInfo', userinfo)
  const loginName = userinfo.floginname
  if (typeof loginName === 'string' || typeof loginName === 'number') {
    persistent.setText('loginName', String(loginName))
  }
  return true
}

/** A path as routes compare it: without query, fragment, trailing "/" and letter case. */
function routePath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0].replace(/\/+$/, '')
  return (bare || '/').toLowerCase()
}

const noReturn = new Set(NO_RETURN_PATHS.map(routePath))

/**
 * Where a sign-in leads, given the route's `redirect` query: that path when
 * it is a path of this application and none of the sign-in pages, else "/".
 */
export function loginRedirectTarget(redirect: unknown): string {
  const target = inAppRedirect(redirect)
  return noReturn.has(routePath(target)) ? '/' : target
}

/** Goes where the current route's `redirect` query leads (see `loginRedirectTarget`). */
export function loginRedirect(router: Router): Promise<unknown> {
  const target = loginRedirectTarget(router.currentRoute.value.query.redirect)
  return router.push(target)
}
