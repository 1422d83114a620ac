// The parts of the general chart library the profit sparkline draws with,
// loaded with the copy-trading pages.
import { LineChart } from 'echarts/charts'
import { DatasetComponent, GridComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

// the sparkline's points come as a dataset, which draws nothing unless its component is in
use([LineChart, GridComponent, DatasetComponent, CanvasRenderer])

export { init }
