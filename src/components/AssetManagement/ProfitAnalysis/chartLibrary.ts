// The parts of the general chart library the profit-analysis cards draw with;
// loaded with the cards' own chunk, so only a page showing them pays for it.
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { AxisPointerComponent, GridComponent, LegendComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  LegendComponent,
  AxisPointerComponent,
  CanvasRenderer,
])

export { init }
export type { EChartsType } from 'echarts/core'
