// The shapes the candle panes hand to the script candle chart and get back
// from it. Nothing here names the drawing library underneath.

/** A history row in the day form: yyyyMMdd, previous close, open, high, low, close, volume, turnover. */
export type DayRow = [
  date: number,
  yclose: number | null,
  open: number,
  high: number,
  low: number,
  close: number,
  vol: number,
  amount: number,
]

/** A history row in the minute form: the day form and then its time of day, HHmm. */
export type MinuteRow = [...DayRow, time: number]

/** One live bar of a day-class period. */
export interface DayRecord {
  symbol: string
  date: number
  /** minutes, hours and seconds read as one integer */
  time: number
  price: number
  open: number
  yclose: number | null
  high: number
  low: number
  vol: number
  amount: number
}

/** A batch of live minute-class rows. */
export interface MinuteBatch {
  code: 0
  data: MinuteRow[]
  ver: 2
  name: string
  symbol: string
}

/** A batch of live day-class records. */
export interface DayBatch {
  code: 0
  stock: DayRecord[]
}

/** A full history answer of the request filter. */
export interface HistoryAnswer {
  code: 0
  data: Array<MinuteRow | DayRow>
  symbol: string
}

/** One icon of the external marks indicator. */
export interface ScriptIcon {
  /** the bar's date, yyyyMMdd */
  Date: string
  /** the bar's time of day, HHmm */
  Time: string
  /** "L" anchors at the bar's low, "H" at its high */
  Value: 'L' | 'H'
  /** the icon-font glyph */
  Symbol: string
  centerText: string
  centerTextColor: string
  Color: string
  /** 1 the icon hangs below its anchor, 2 it stands above it, 0 centred */
  Baseline: 0 | 1 | 2
  direction: number
}

/** The answer to a run of the external marks indicator. */
export interface ScriptIndexAnswer {
  code: 0
  stock: { name: string; symbol: string }
  outdata: {
    date: number[]
    outvar: Array<{
      Name: string
      Type: number
      Draw: { DrawType: string; Family: string; Icon: ScriptIcon[] }
    }>
  }
}

export type RequestKind =
  | 'ReqeustHistoryMinuteData'
  | 'RequestHistoryData'
  | 'ReqeustDragHistoryMinuteData'
  | 'RequestDragHistoryData'
  | 'calcAPIScriptIndex'

/** A data request the chart hands to its pane's filter first. */
export interface ChartRequest {
  kind: RequestKind
  symbol: string
  /** period code of the chart's option set */
  period: number
  /** for `calcAPIScriptIndex`: the indicator's name */
  indexName?: string
  /** set by the filter when it answers the request itself */
  PreventDefault: boolean
}

export type RequestCallback = (answer: unknown) => void
export type NetworkFilter = (request: ChartRequest, callback: RequestCallback) => void

/** The bar the title line shows. */
export interface TitleBar {
  date: number
  time: number
  open: number
  high: number
  low: number
  close: number
  vol: number
  amount: number
}

export interface OverlayLine {
  name: string
  color: string
  values: Array<number | null | undefined>
  /** offset of the values against the bars */
  offset: number
}

export interface OverlayIndex {
  title: string
  lines: OverlayLine[]
}

/** What the chart hands the indicator-title callback of a window. */
export interface IndexTitleEvent {
  windowId: string
  left: number
  top: number
  /** position of the bar under the cross-hair (the newest bar without one) */
  index: number
  overlays: OverlayIndex[]
}

/**
 * Draws the titles of a chart window; it may answer how far down (in the
 * chart element's pixels) what it drew over the window reaches, so the bars
 * are kept below it.
 */
export type IndexTitleCallback = (event: IndexTitleEvent) => number | void

export interface WindowOption {
  /** indicator of the window: "VOL", "MA" as a main index, or an external script */
  index: string
  /** height share of the window */
  heightShare?: number
  splitCount: number
  /** the window's own indicator title hidden */
  hideTitle?: boolean
  /** the indicator is answered through the request filter */
  external?: boolean
}

export interface BorderOption {
  left: number
  right: number
  top: number
  bottom: number
}

/** The option set of one chart. */
export interface ChartOption {
  /** 'candle' draws candles, 'minute' a close line with a filled area */
  draw: 'candle' | 'minute'
  windows: WindowOption[]
  /** overlay indicator of window 0 sharing its price axis */
  overlay?: string
  border: BorderOption
  /** period code: 4 one minute, 5 five, 6 fifteen, 7 thirty, 8 one hour, 11 two, 12 four; 0 day, 1 week, 2 month */
  Period: number
  Symbol: string
  pageSize: number
  /** empty bar slots right of the newest bar */
  rightSpace: number
  wheelZoom: boolean
  /** dragging past the oldest bar asks for older pages */
  dragLoad: boolean
  NetworkFilter?: NetworkFilter
}

/** The style resource shared by every chart: colours and fonts by role. */
export interface ChartStyleResource {
  text: string
  up: string
  down: string
  line: string
  area: string
  frame: string
  grid: string
  cursorText: string
  highLow: string
  /** offset of the highest-price label above its bar */
  highOffset: number
  indexLines: string[]
  /** device pixels */
  fontSize: number
  fontFamily: string
}
