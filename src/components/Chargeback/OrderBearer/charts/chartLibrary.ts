// The general chart library's line, bar and pie charts, loaded when the
// first statistics chart of a trader page shows.
import type { ChartLibrary } from '@/components/module/EChartBox/chartLibrary'

export const loadChartLibrary = () =>
  import('@/components/module/EChartBox/library') as unknown as Promise<ChartLibrary>
