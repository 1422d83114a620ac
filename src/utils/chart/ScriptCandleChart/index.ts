// The script candle chart: our layer over the drawing library, offering the
// candle panes exactly what they ask (option sets with windows, the moving
// average overlay, the volume window, icon marks answered by the pane, the
// request filter for every history page, live bars, symbol and period,
// style, resize and destroy). Another library can replace the one beneath
// without touching a pane.

import { ScriptCandleChart } from './chart'

export { ScriptCandleChart, setBitDecimalRule } from './chart'
export { setChartStyle } from './styles'
export { isDayCode } from './periods'
export type * from './types'

/** Creates a chart inside the element. */
export function createScriptCandleChart(element: HTMLElement): ScriptCandleChart {
  return new ScriptCandleChart(element)
}
