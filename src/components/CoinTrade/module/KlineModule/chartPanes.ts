// The three chart views, each a chunk of its own with its drawing library:
// the page fetches only the view of the chart mode it shows (klinecharts for
// mode 1, lightweight-charts for mode 2, ECharts for the depth chart), and
// another one when the user switches to it, with the chart's loading ring
// until it is in. A view whose code is already in (the spot route fetches
// the stored mode's with the page) is shown as it is, without a loading step.
import { defineAsyncComponent, type Component } from 'vue'
import ChartLoadingRing from './ChartLoadingRing.vue'
import { chartViewLoaders, loadedChartView, type ChartMode } from './chartViewLoaders'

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

const lazyViews: Readonly<Record<ChartMode, Component>> = {
  1: lazyView(chartViewLoaders[1]),
  2: lazyView(chartViewLoaders[2]),
  3: lazyView(chartViewLoaders[3]),
}

/** The view of a chart mode: its component once its code is in, else the one that loads it. */
export function chartView(mode: ChartMode): Component {
  return loadedChartView(mode) ?? lazyViews[mode]
}
