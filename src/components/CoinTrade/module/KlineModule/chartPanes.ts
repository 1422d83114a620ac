// The three chart views, each a chunk of its own with its drawing library:
// the page fetches only the view of the chart mode it shows (klinecharts for
// mode 1, lightweight-charts for mode 2, ECharts for the depth chart), and
// another one when the user switches to it, with the chart's loading ring
// until it is in.
import { defineAsyncComponent, type Component } from 'vue'
import ChartLoadingRing from './ChartLoadingRing.vue'
import { chartViewLoaders } from './chartViewLoaders'

/** Fetches that fail are tried again this many times, a little later each time. */
const RETRIES = 2
const RETRY_MS = 500

function lazyView(loader: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader,
    loadingComponent: ChartLoadingRing,
    delay: 0,
    onError(error, retry, fail, attempts) {
      if (attempts <= RETRIES) setTimeout(retry, RETRY_MS * attempts)
      else fail()
    },
  })
}

export const HqKline = lazyView(chartViewLoaders[1])
export const TvKlineView = lazyView(chartViewLoaders[2])
export const DepthMap = lazyView(chartViewLoaders[3])
