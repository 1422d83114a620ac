// A trading page opened from its address has its code asked for while the
// root view builds itself: the router's first navigation starts only once the
// root view has mounted, and that left the page's chunks (and the chart view
// they start) to be fetched only then. The navigation later asks the same
// loaders and finds the fetch under way or done. What the sign-in guard would
// turn away (a private page without a token, an unknown path) is not fetched.
// A contract page's loader sends its market's first calls for the address
// beside its code. Other pages keep their order: their code fetched during the root view's
// build held back the start-up answers the home page waits for.

import type { RouteRecordNormalized, Router } from 'vue-router'
import { guardDecision } from './guard'
import { firstCallsOf, isMarketPageLoader } from './marketPageCode'

type PageLoader = () => Promise<unknown>

/** A route's lazy component, told apart from a component as the router does. */
function isPageLoader(component: unknown): component is PageLoader {
  return (
    typeof component === 'function' &&
    !('displayName' in component) &&
    !('props' in component) &&
    !('__vccOpts' in component)
  )
}

const loadersOf = (record: RouteRecordNormalized): PageLoader[] =>
  Object.values(record.components ?? {}).filter(isPageLoader)

/**
 * Starts the code of the page at `location` (the history's current one by
 * default) when its loaders are `wanted` (the trading pages'). A failed fetch
 * is left to the navigation, which meets it again and handles it as the
 * router's errors are handled.
 */
export function prefetchFirstPage(
  router: Router,
  hasToken: boolean,
  location: string = router.options.history.location,
  wanted: (load: PageLoader) => boolean = isMarketPageLoader,
): void {
  const to = router.resolve(location)
  if (guardDecision(to, hasToken) !== true) return
  const loads = to.matched.flatMap(loadersOf)
  if (!loads.some(wanted)) return
  for (const load of loads) {
    load().catch(() => undefined)
    firstCallsOf(load)?.(to)
  }
}
