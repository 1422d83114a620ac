// The option of the seven-day yield chart: one smoothed line in the rise
// colour over a fading area, hidden axes, the value axis starting at the
// lowest value, and a tooltip box in the top-left corner with the value and
// "%" (drawn on the canvas as rich text, so no server text becomes markup).
export interface DayRate {
  dayIndex?: unknown
  profitRate?: unknown
}

export type LineSize = 'currentList' | 'currentTreasure'

const TOOLTIP = {
  currentList: { width: 128, mark: 59 },
  currentTreasure: { width: 210, mark: 100 },
} as const

/** The categories and values of the entries, in entry order. */
export function seriesOf(entries: readonly DayRate[] | undefined) {
  const list = Array.isArray(entries) ? entries : []
  return {
    categories: list.map((e) => String(e.dayIndex ?? '')),
    values: list.map((e) => Number(e.profitRate)),
  }
}

/** `#rrggbb` with an alpha of `opacity`. */
function faded(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color.trim())
  if (!m) return `rgba(0, 192, 135, ${opacity})`
  const n = parseInt(m[1], 16)
  return `rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`
}

export function lineOption(
  series: ReturnType<typeof seriesOf>,
  color: string,
  size: LineSize,
): Record<string, unknown> {
  const tip = TOOLTIP[size]
  const finite = series.values.filter((v) => Number.isFinite(v))
  return {
    animation: false,
    grid: { top: 22, left: 1, right: 1, bottom: 1 },
    xAxis: { type: 'category', show: false, boundaryGap: false, data: series.categories },
    yAxis: { type: 'value', show: false, min: finite.length ? Math.min(...finite) : 0 },
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      axisPointer: { type: 'none' },
      position: [0, 0],
      padding: [4, 8],
      extraCssText: `width:${tip.width}px;height:22px`,
      formatter: (items: Array<{ value: unknown }> | { value: unknown }) => {
        const item = Array.isArray(items) ? items[0] : items
        return `${String(item?.value ?? '')}%`
      },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        symbol: 'circle',
        symbolSize: 1,
        lineStyle: { width: 2, color },
        itemStyle: { color },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: faded(color, 0.15) },
              { offset: 1, color: faded(color, 0) },
            ],
          },
        },
        data: series.values,
      },
    ],
  }
}
