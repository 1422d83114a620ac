// The savings lists' yield charts draw with the shared chart box's library.
export { init } from '@/components/module/EChartBox/library'
