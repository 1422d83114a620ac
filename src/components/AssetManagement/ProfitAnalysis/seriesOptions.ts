// The drawing of a time-series card as chart options: the member's series
// over the rows, or the empty state's two zero points over the page's period.
import {
  ALL_ZERO,
  amountLabel,
  dayLabel,
  emptyRows,
  getyAxisValue,
  rateLabel,
  rowValues,
  type AxisRange,
} from './chartRules'
import type { TimeRange } from './periods'

/**
 * Selects the axis scale, the kind of series and the label format in seriesOption.
 */
export type Member = 'rate' | 'daily' | 'cumulative' | 'assets'

export interface DrawInput {
  member: Member
  rows: unknown
  range: TimeRange
  dark: boolean
  masked: boolean
  /**
   * Swaps the colours of rising and falling daily bars; the lines keep theirs.
   */
  redUp: boolean
  /** the rate card's two series names */
  names?: [string, string]
}

const GREEN = '#00C087'
const RED = '#F34A68'
/**
 * Must stay a six-digit hex colour, because the area fill of the assets card appends two alpha
 * digits to it.
 */
export const lineColor = (dark: boolean) => (dark ? '#819CFF' : '#557BFA')
export const BTC_COLOR = '#FC802B'

/**
 * Axis used in the empty state, and also when rows exist but all their values are zero.
 */
const ranges: Record<Member, AxisRange> = {
  rate: ALL_ZERO.rate,
  daily: ALL_ZERO.amount,
  cumulative: ALL_ZERO.amount,
  assets: ALL_ZERO.assets,
}

/** Whether rows can be drawn: a non-empty list. */
export const hasRows = (rows: unknown): rows is unknown[][] =>
  Array.isArray(rows) && rows.length > 0

/**
 * Picks rows and axis first, then the series by member, and finally joins them with the shared
 * axis settings. It keeps no state, so a change of theme, mask or rows needs a new call.
 */
export function seriesOption(input: DrawInput): Record<string, unknown> {
  const { member, dark, masked } = input
  const empty = !hasRows(input.rows)
  const rows = empty ? emptyRows(input.range) : (input.rows as unknown[][])
  // For signed values from -30 to 120 the peak is 200 and the step 100, so the axis runs from -100
  // to 200. Assets start at zero and get five steps.
  const axis = empty
    ? ranges[member]
    : getyAxisValue(rowValues(rows), member === 'assets' ? 'fromZero' : 'signed', ranges[member])
  const grid = dark ? '#212324' : '#EEEEEE'
  const days = rows.map((r) => String(r[0]))
  const line = lineColor(dark)
  const smooth = { type: 'line', smooth: true, showSymbol: false }
  // A rate row has no third element on a day without BTC data; null keeps each column as long as
  // the list of days.
  const column = (i: number) => rows.map((r) => (r[i] === undefined ? null : r[i]))
  const rise = input.redUp ? RED : GREEN
  const fall = input.redUp ? GREEN : RED

  let series: Array<Record<string, unknown>>
  // Tested before the empty case, so an empty rate card still draws both named series and keeps
  // its legend. connectNulls bridges days that only one of the two has.
  if (member === 'rate') {
    const [own, btc] = input.names ?? ['', '']
    series = [
      { ...smooth, name: own, data: column(1), color: line, connectNulls: true },
      { ...smooth, name: btc, data: column(2), color: BTC_COLOR, connectNulls: true },
    ]
  } else if (empty) {
    series = [
      { type: 'line', data: [0, null], color: line, showSymbol: false },
      { type: 'line', data: [null, 0], color: line, showSymbol: false },
    ]
  } else if (member === 'daily') {
    // Each bar carries its own colour, as the sign can change from day to day. Zero takes the
    // rising colour, and so does null, since Number(null) is 0.
    series = [
      {
        type: 'bar',
        barMaxWidth: 30,
        barMinHeight: 1,
        data: column(1).map((v) => ({
          value: v,
          itemStyle: { color: Number(v) >= 0 ? rise : fall },
        })),
      },
    ]
  } else {
    // The cumulative and assets cards share this line; only assets adds a fill, fading from about
    // 15% opacity (hex 26) at the top to fully transparent.
    series = [
      {
        ...smooth,
        data: column(1),
        color: line,
        ...(member === 'assets'
          ? {
              areaStyle: {
                color: {
                  type: 'linear',
                  x: 0,
                  y: 0,
                  x2: 0,
                  y2: 1,
                  colorStops: [
                    { offset: 0, color: `${line}26` },
                    { offset: 1, color: `${line}00` },
                  ],
                },
              },
            }
          : {}),
      },
    ]
  }

  // The rate card leaves 40 at the bottom for its legend. boundaryGap gives the bars room at both
  // ends, while lines run from edge to edge.
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 16, bottom: member === 'rate' ? 40 : 16, containLabel: true },
    xAxis: {
      type: 'category',
      data: days,
      boundaryGap: member === 'daily' && !empty,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: grid } },
      axisLabel: {
        color: '#999999',
        // Labels only the first and last day, however many rows there are.
        interval: (i: number) => i === 0 || i === days.length - 1,
        formatter: dayLabel,
      },
    },
    yAxis: {
      type: 'value',
      min: axis.min,
      max: axis.max,
      interval: axis.interval,
      splitLine: { lineStyle: { color: grid } },
      axisLabel: {
        color: member === 'rate' ? '#999999' : undefined,
        // The formatter closes over masked, so hiding the figures also hides the axis scale.
        formatter: (v: number) =>
          member === 'rate' ? rateLabel(v, masked) : amountLabel(v, masked),
      },
    },
    axisPointer: empty
      ? { show: false }
      : {
          show: true,
          type: member === 'daily' ? 'shadow' : 'line',
          triggerOn: 'mousemove',
          label: { show: false },
        },
    legend:
      member === 'rate'
        ? { bottom: 0, textStyle: { color: dark ? '#E7E7E7' : '#262626' }, icon: 'roundRect' }
        : { show: false },
    series,
  }
}
