// The parts of the general chart library the depth chart uses: line series
// on a grid with an axis tooltip, drawn on canvas.

import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { init, use, type EChartsType } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

export type DepthChart = Pick<EChartsType, 'setOption' | 'resize' | 'dispose'>

export function createDepthChart(el: HTMLElement): DepthChart {
  return init(el)
}
