// The parts of the general chart library that the line, pie and bar charts of
// the shared chart box draw with. Loaded with the first page that shows such
// a chart, never with the first pages.
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import {
  AxisPointerComponent,
  DatasetComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  AxisPointerComponent,
  DatasetComponent,
  CanvasRenderer,
])

export { init }
export type { EChartsType } from 'echarts/core'
