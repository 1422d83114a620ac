// The page's router: the base routes and every feature's list, the sign-in
// guard, scrolling to the top and the reload on page code that will not load.
// In the desktop build the path lives in the address's fragment.

import './meta'
import {
  createRouter,
  createWebHashHistory,
  createWebHistory,
  START_LOCATION,
  type RouteRecordRaw,
  type RouterHistory,
  type Router,
} from 'vue-router'
import { baseRoutes } from './baseRoutes'
import { FEATURE_AREAS, FRAME_AREAS } from './featureAreas'
import { installGuard } from './guard'
import { reloadOnPageCodeError } from './pageCodeReload'
import { buildRouteTable, sourceFromModules } from './table'
import { store } from '@/store'
import { persistent } from '@/utils/storage'

export { inAppRedirect, isInAppPath } from './redirect'
export { LOGIN_PATH } from './guard'

const routeModules = import.meta.glob(['./routes/*.ts', '!./routes/*.test.ts'], { eager: true })

/** The whole routing table: the base routes, then each frame's and feature's list. */
export const appRouteTable = (): RouteRecordRaw[] =>
  buildRouteTable(baseRoutes, [...FRAME_AREAS, ...FEATURE_AREAS], sourceFromModules(routeModules))

export function createAppRouter(history: RouterHistory): Router {
  const routes = appRouteTable()
  // a document just opened is at its top already: scrolling there on the first
  // navigation would only make the browser lay out the half-built page at once
  const router = createRouter({
    history,
    routes,
    scrollBehavior: (_to, from) => (from === START_LOCATION ? false : { top: 0 }),
  })
  installGuard(router, {
    hasToken: () => persistent.has('token'),
    smallValue: () => store.state.locale.smallValue,
  })
  router.onError((error) => reloadOnPageCodeError(error, () => location.reload()))
  return router
}

export const router: Router = createAppRouter(
  DESKTOP_ENV ? createWebHashHistory() : createWebHistory(),
)
export default router
