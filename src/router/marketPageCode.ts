// A trading page's loader that also starts what the page draws its market
// with, so that code comes beside the page's own instead of once the page
// has mounted: the chart view of the stored chart mode and, on the real and
// demo contract pages, the contract stream's decoding.
import { prefetchChartView } from '@/components/CoinTrade/module/KlineModule/chartViewLoaders'
import { store } from '@/store'
import { prefetchContractPipeline } from '@/utils/socket'

export const withSpotMarketCode =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> => {
    prefetchChartView(store.state.coinModule.curGraphical)
    return load()
  }

export const withContractMarketCode =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> => {
    prefetchChartView(store.state.coinModule.curGraphical)
    prefetchContractPipeline()
    return load()
  }
