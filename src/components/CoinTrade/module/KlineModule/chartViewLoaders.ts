// The chunks of the three chart views, by chart mode: 1 the candles
// (klinecharts), 2 the widget view (lightweight-charts), 3 the depth chart
// (ECharts). The chart panes load them when they show; the spot route also
// starts the stored mode's view together with the page, so the chart's
// library is not fetched only once the page has mounted. A view whose code
// is in is kept, so a pane shows it at once.
import type { Component } from 'vue'

export type ChartMode = 1 | 2 | 3

type ViewModule = Component | { default: Component }

const loaded: Partial<Record<ChartMode, Component>> = {}

/**
 * A loader that hands every caller the one fetch (a second import of a
 * module that is in still waits its turn among the page's tasks) and tells
 * `keep` the component once it is in; after a failed fetch the next call
 * fetches again.
 */
export function keptLoader(
  load: () => Promise<ViewModule>,
  keep: (view: Component) => void,
): () => Promise<ViewModule> {
  let fetch: Promise<ViewModule> | null = null
  return () => {
    fetch ??= load().then(
      (view) => {
        keep('default' in view ? view.default : view)
        return view
      },
      (error: unknown) => {
        fetch = null
        throw error
      },
    )
    return fetch
  }
}

const kept = (mode: ChartMode, load: () => Promise<ViewModule>) =>
  keptLoader(load, (view) => {
    loaded[mode] = view
  })

export const chartViewLoaders: Readonly<Record<ChartMode, () => Promise<ViewModule>>> = {
  1: kept(1, () => import('./HqKline.vue')),
  2: kept(2, () => import('./TvKline.vue')),
  3: kept(3, () => import('../../DepthMap/index.vue')),
}

/** The view of a mode whose code is in, if it is. */
export function loadedChartView(mode: ChartMode): Component | undefined {
  return loaded[mode]
}

/** Starts fetching a mode's view; a failed fetch is left to the pane, which tries again. */
export function prefetchChartView(mode: unknown): void {
  const load = chartViewLoaders[mode as ChartMode]
  if (load) load().catch(() => undefined)
}
