// A contract page opened from its address sends its market's first calls
// while its code is still on the way: the list of contracts, and the order
// book and the newest candles of the contract the address names (in the
// stored period and price mode). Left to the screens, the book and the
// chart asked only once the list had answered and been drawn and the chart
// had set itself up. The screens take these answers for their own calls
// (see answersAhead.ts); a call they build otherwise (the list selects
// another contract, the period changed meanwhile) goes out as before.
// A delivery contract's address names no code until the list answers: only
// the list goes ahead.

import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { envParams } from '@/components/Contract/contractProfile'
import type { ContractProfile } from '@/components/Contract/contractProfileTypes'
import type { RootState } from '@/store'
import { sendAhead } from '@/utils/answersAhead'
import { candlesCall, listCall, orderBookCall } from '@/utils/contractMarketCalls'

/** What the calls read of a resolved address. */
export type MarketAddress = Pick<RouteLocationNormalizedLoaded, 'params' | 'query'>

/** An address's parameter as one lower-case text ('' where it has none). */
export const first = (value: unknown): string =>
  String((Array.isArray(value) ? value[0] : value) ?? '').toLowerCase()

/** The perpetual contract's code the address names, or '' where only the list can tell. */
export function addressedCode(to: MarketAddress, defaultTradeName: string): string {
  if (first(to.query.type) === '2') return ''
  return (first(to.params.tradeName) || defaultTradeName).toUpperCase()
}

export function sendFirstMarketCalls(
  to: MarketAddress,
  profile: ContractProfile,
  state: RootState,
): void {
  sendAhead(listCall(state.rangeBenchmark, envParams(profile)))
  const code = addressedCode(to, profile.routes.defaultTradeName)
  if (code === '') return
  sendAhead(orderBookCall('perpetual', code))
  const market = state[profile.module]
  sendAhead(
    candlesCall({
      bizType: 'perpetual',
      code,
      kline: String(market.contractKlineCycle.granularity),
      from: '',
      klineType: String(market.KLinePriceMode ?? '1'),
    }),
  )
}
