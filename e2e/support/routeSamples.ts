// What the route sweep opens each route with: a sample value for every
// parameter of its path, the pages that only lead elsewhere (and so show no
// content of their own), and the trading pages, whose serious accessibility
// findings fail the sweep rather than only being listed.

/** Sample values of path parameters, by the start of the path and the parameter's name. */
const SAMPLES: Array<[prefix: string, param: string, value: string]> = [
  ['/trade/', 'tradeName', 'btc_usdt'],
  ['/margin/trade/', 'tradeName', 'btc_usdt'],
  ['/contract/exchange/', 'tradeName', 'btcusdt'],
  ['/simulation/exchange/', 'tradeName', 'f_btcf_usdt'],
  ['/position/detail/', 'code', 'backend-engineer'],
]

/** The address the sweep opens for a route's path: every parameter given its sample. */
export function routeAddress(path: string): string {
  return path.replace(/\/:(\w+)(\([^)]*\))?([?*+])?/g, (_all, param: string) => {
    const sample = SAMPLES.find(([prefix, name]) => path.startsWith(prefix) && name === param)
    if (!sample) throw new Error(`No sample value for :${param} of ${path}`)
    return `/${sample[2]}`
  })
}

/** Routes whose page sends the visitor on (to a download, another site or a page of its choice). */
export const PAGES_THAT_LEAD_ELSEWHERE: ReadonlySet<string> = new Set<string>([])

/** The trading pages: spot, margin, contract and demo contract. */
export const TRADING_PAGES = [
  '/trade',
  '/margin/trade',
  '/contract/exchange',
  '/simulation/exchange',
]
