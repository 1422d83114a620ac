// A trading page's loader that also starts what the page draws its market
// with, so that code comes beside the page's own instead of once the page
// has mounted: the chart view of the stored chart mode and, on the real and
// demo contract pages, the contract stream's decoding. Such a loader is
// marked: opened from its address, a trading page has its code asked for
// while the root view builds (see firstPageCode.ts).
import { prefetchChartView } from '@/components/CoinTrade/module/KlineModule/chartViewLoaders'
import { store } from '@/store'
import { prefetchContractPipeline } from '@/utils/socket'

export type MarketPageLoader<T> = (() => Promise<T>) & { readonly marketPage: true }

const marked = <T>(load: () => Promise<T>): MarketPageLoader<T> =>
  Object.assign(load, { marketPage: true as const })

/** Whether a route's component is a trading page's loader. */
export const isMarketPageLoader = (component: unknown): boolean =>
  typeof component === 'function' && (component as { marketPage?: unknown }).marketPage === true

export const withSpotMarketCode = <T>(load: () => Promise<T>): MarketPageLoader<T> =>
  marked(() => {
    prefetchChartView(store.state.coinModule.curGraphical)
    return load()
  })

export const withContractMarketCode = <T>(load: () => Promise<T>): MarketPageLoader<T> =>
  marked(() => {
    prefetchChartView(store.state.coinModule.curGraphical)
    prefetchContractPipeline()
    return load()
  })
