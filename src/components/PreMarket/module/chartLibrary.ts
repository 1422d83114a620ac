// The parts of the general chart library the pre-market price chart uses:
// a line and bars on one grid, with an axis tooltip and a legend, on canvas.
// Loaded with the chart only.
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use, type EChartsType } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export type PriceChart = Pick<EChartsType, 'setOption' | 'resize' | 'dispose'>

/** A chart on the element with the theme name of the style. */
export function createPriceChart(el: HTMLElement, theme: 'light' | 'dark'): PriceChart {
  return init(el, theme)
}
