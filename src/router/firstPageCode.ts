// The first page's code is asked for while the root view builds itself: the
// router's first navigation starts only once the root view has mounted, and
// on a trading page that left the page's chunks (and the chart view they
// start) to be fetched only then. The navigation later asks the same loaders
// and finds the fetch under way or done. What the sign-in guard would turn
// away (a private page without a token, an unknown path) is not fetched.

import type { RouteRecordNormalized, Router } from 'vue-router'
import { guardDecision } from './guard'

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
 * default). A failed fetch is left to the navigation, which meets it again
 * and handles it as the router's errors are handled.
 */
export function prefetchFirstPage(
  router: Router,
  hasToken: boolean,
  location: string = router.options.history.location,
): void {
  const to = router.resolve(location)
  if (guardDecision(to, hasToken) !== true) return
  for (const record of to.matched)
    for (const load of loadersOf(record)) load().catch(() => undefined)
}
