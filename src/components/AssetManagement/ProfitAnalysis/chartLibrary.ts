// The profit-analysis cards draw with the shared chart box's library; loaded
// with the cards' own chunk, so only a page showing them pays for it.
export { init } from '@/components/module/EChartBox/library'
export type { EChartsType } from '@/components/module/EChartBox/library'
