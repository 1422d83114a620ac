// The option of the profit sparkline: a smooth line in the rise colour over a
// gradient to transparent, no axes, the lowest value on the bottom edge.
import { toDecimal } from '@/utils/util/decimal'

export interface RatePoint {
  date?: string
  profitRete?: number | string
}

const RISE = { green: '#00C087', red: '#F34A68' }
const TINT = { green: 'rgba(0,192,135,0.15)', red: 'rgba(243,74,104,0.15)' }

/** A point's value as a number; a text that is no number leaves a gap. */
const valueOf = (v: unknown): number | '-' => {
  const d = toDecimal(v)
  return d ? d.toNumber() : '-'
}

export function sparklineOption(points: readonly RatePoint[], redUp: boolean, dark: boolean) {
  const line = redUp ? RISE.red : RISE.green
  const bottom = dark ? 'rgba(19,22,30,0)' : 'rgba(255,255,255,0)'
  return {
    grid: { left: '1%', right: '1%', top: '1%', bottom: '1%' },
    xAxis: { type: 'category', show: false, boundaryGap: false, splitLine: { show: false } },
    yAxis: {
      type: 'value',
      show: false,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      min: (extent: { min: number }) => extent.min,
    },
    dataset: { source: points.map((p) => [String(p.date ?? ''), valueOf(p.profitRete)]) },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        symbol: 'none',
        lineStyle: { color: line, width: 1.5 },
        itemStyle: { color: line },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: redUp ? TINT.red : TINT.green },
              { offset: 1, color: bottom },
            ],
          },
        },
      },
    ],
  }
}
