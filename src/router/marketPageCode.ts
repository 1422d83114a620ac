// A trading page's loader that also starts what the page draws its market
// with, so that code comes beside the page's own instead of once the page
// has mounted: the chart view of the stored chart mode and, on the real and
// demo contract pages, the contract stream's decoding. Such a loader is
// marked: opened from its address, a trading page has its code asked for
// while the root view builds (see firstPageCode.ts), and its loader also
// sends the market's first calls for the address then.
import { sendFirstMarketCalls, type MarketAddress } from './firstMarketCalls'
import { sendFirstSpotCalls } from './firstSpotCalls'
import type { ContractProfile } from '@/components/Contract/contractProfileTypes'
import { prefetchChartView } from '@/components/CoinTrade/module/KlineModule/chartViewLoaders'
import { store } from '@/store'
import { prefetchContractPipeline } from '@/utils/socket'

type FirstCalls = (to: MarketAddress) => void

export type MarketPageLoader<T> = (() => Promise<T>) & {
  readonly marketPage: true
  /** the calls of the page's market for the address it is opened at */
  readonly firstCalls?: FirstCalls
}

const marked = <T>(load: () => Promise<T>, firstCalls?: FirstCalls): MarketPageLoader<T> =>
  Object.assign(load, { marketPage: true as const, firstCalls })

/** Whether a route's component is a trading page's loader. */
export const isMarketPageLoader = (component: unknown): boolean =>
  typeof component === 'function' && (component as { marketPage?: unknown }).marketPage === true

/** The first calls of a trading page's loader, if its market has any. */
export const firstCallsOf = (component: unknown): FirstCalls | undefined =>
  isMarketPageLoader(component) ? (component as MarketPageLoader<unknown>).firstCalls : undefined

export const withSpotMarketCode = <T>(load: () => Promise<T>): MarketPageLoader<T> =>
  marked(
    () => {
      prefetchChartView(store.state.coinModule.curGraphical)
      return load()
    },
    (to) => sendFirstSpotCalls(to, store),
  )

export const withContractMarketCode = <T>(
  load: () => Promise<T>,
  market: ContractProfile,
): MarketPageLoader<T> =>
  marked(
    () => {
      prefetchChartView(store.state.coinModule.curGraphical)
      prefetchContractPipeline()
      return load()
    },
    (to) => sendFirstMarketCalls(to, market, store.state),
  )
