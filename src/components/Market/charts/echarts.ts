// The parts of the general chart library that the market pages draw with.
// Labels and tooltips are drawn on the canvas (rich-text tooltips), so no
// server text is ever put into the page as markup.

import { BarChart, TreemapChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([TreemapChart, BarChart, GridComponent, TooltipComponent, CanvasRenderer])

export { init }
export type { EChartsType } from 'echarts/core'
