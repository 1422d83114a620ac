// The parts of the general chart library the seven-day yield chart draws
// with: a line on one grid with an axis tooltip, on canvas. Loaded with the
// first chart that comes on screen.
import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

export { init }
