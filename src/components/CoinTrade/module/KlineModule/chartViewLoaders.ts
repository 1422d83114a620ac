// The chunks of the three chart views, by chart mode: 1 the candles
// (klinecharts), 2 the widget view (lightweight-charts), 3 the depth chart
// (ECharts). The chart panes load them when they show; the spot route also
// starts the stored mode's view together with the page, so the chart's
// library is not fetched only once the page has mounted.
import type { Component } from 'vue'

type ViewModule = Promise<Component | { default: Component }>

export const chartViewLoaders: Readonly<Record<1 | 2 | 3, () => ViewModule>> = {
  1: () => import('./HqKline.vue'),
  2: () => import('./TvKline.vue'),
  3: () => import('../../DepthMap/index.vue'),
}

/** Starts fetching a mode's view; a failed fetch is left to the pane, which tries again. */
export function prefetchChartView(mode: unknown): void {
  const load = chartViewLoaders[mode as 1 | 2 | 3]
  if (load) load().catch(() => undefined)
}
