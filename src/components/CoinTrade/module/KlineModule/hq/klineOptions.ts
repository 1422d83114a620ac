// Fresh option sets of the pane's two charts; the pane sets the period code,
// the symbol, the request filter, the bars per screen and the right border.

import type { ChartOption } from '@/utils/chart/ScriptCandleChart'
import { MARKS_INDEX } from './marks'

/** The candle chart: marks indicator and moving-average overlay over a volume window. */
export function GetKlineOption(): ChartOption {
  return {
    draw: 'candle',
    windows: [
      { index: MARKS_INDEX, external: true, heightShare: 80, splitCount: 5, hideTitle: true },
      { index: 'VOL', heightShare: 20, splitCount: 2 },
    ],
    overlay: 'MA',
    border: { left: 20, right: 60, top: -2, bottom: 20 },
    Period: 6,
    Symbol: '',
    pageSize: 90,
    rightSpace: 5,
    wheelZoom: false,
    dragLoad: true,
  }
}

/** The time-sharing chart: a close line with a filled area and the moving average over a volume window. */
export function GetKMinuteOption(): ChartOption {
  return {
    draw: 'minute',
    windows: [
      { index: 'MA', splitCount: 3, hideTitle: true },
      { index: 'VOL', splitCount: 2 },
    ],
    border: { left: 20, right: 70, top: 20, bottom: 30 },
    Period: 4,
    Symbol: '',
    pageSize: 90,
    rightSpace: 5,
    wheelZoom: false,
    dragLoad: false,
  }
}
