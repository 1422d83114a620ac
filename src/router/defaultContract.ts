// A contract page's address without a code stands for the page of its
// market's default contract: the navigation goes on to that address before
// the page's code is asked for or its screens mount, so the page opens as it
// does at the address with the code (the same calls, the same code, the same
// drawing) and the address names what is shown. An address of a delivery
// contract (`type` 2) names its contract only once the list has answered:
// the page chooses it as before.
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { addressedCode, first } from './firstMarketCalls'

type Target = Pick<RouteLocationNormalized, 'name' | 'params' | 'query' | 'hash' | 'matched'>

/** The address with the default contract's code for a contract page's address without one. */
export function defaultContractAddress(to: Target): RouteLocationRaw | undefined {
  const fallback = to.matched[to.matched.length - 1]?.meta.defaultTradeName
  if (fallback === undefined || first(to.params.tradeName) !== '') return undefined
  const code = addressedCode(to, fallback)
  if (code === '' || to.name === undefined || to.name === null) return undefined
  return {
    name: to.name,
    params: { ...to.params, tradeName: code.toLowerCase() },
    query: to.query,
    hash: to.hash,
  }
}
