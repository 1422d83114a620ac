// What the datafeed-driven chart widget asks of a datafeed and what it offers
// the chart panes. The shapes follow the common datafeed convention, so a pane
// and its datafeed stay the same if another chart library draws the widget.

/** One bar as a datafeed hands it over: `time` in milliseconds since the epoch. */
export interface DatafeedBar {
  time: number
  open: number
  high: number
  low: number
  close: number
  volume?: number
  [field: string]: unknown
}

export interface DatafeedConfiguration {
  supports_marks: boolean
  supports_timescale_marks: boolean
  supports_time: boolean
  supports_search: boolean
  supports_group_request: boolean
  supported_resolutions: string[]
}

export interface SymbolInfo {
  name: string
  ticker: string
  description: string
  exchange: string
  listed_exchange: string
  exchange_traded: string
  timezone: string
  session: string
  type: string
  data_status: string
  has_intraday: boolean
  has_daily: boolean
  has_weekly_and_monthly: boolean
  has_no_volume: boolean
  /** decimals of the volumes */
  volume_precision?: number
  supported_resolutions: string[]
  /** prices move in steps of `minmov / pricescale` */
  pricescale: number
  minmov: number
  minmove2: number
  pointvalue: number
}

/** One piece of a mark's pop-up text; always drawn as plain text. */
export interface MarkTextPart {
  text: string
  color?: string
  bold?: boolean
  /** makes the piece a link that runs this action */
  action?: () => void
}

/** A mark's pop-up: lines of text pieces. */
export type MarkText = MarkTextPart[][]

export interface ChartMark {
  id: string
  /** seconds since the epoch: the open time of the bar it sits on */
  time: number
  color: { border: string; background: string }
  text: MarkText
  label: string
  labelFontColor: string
  minSize: number
}

export type HistoryCallback = (bars: DatafeedBar[], meta: { noData: boolean }) => void
export type ErrorCallback = (reason: string) => void
export type BarReceiver = (bar: DatafeedBar) => void

export interface Datafeed {
  onReady(callback: (configuration: DatafeedConfiguration) => void): void
  resolveSymbol(
    symbolName: string,
    onResolved: (info: SymbolInfo) => void,
    onError: ErrorCallback,
  ): void
  getBars(
    symbolInfo: SymbolInfo,
    resolution: string,
    rangeStart: number,
    rangeEnd: number,
    onHistory: HistoryCallback,
    onError: ErrorCallback,
    firstDataRequest: boolean,
  ): void
  subscribeBars(
    symbolInfo: SymbolInfo,
    resolution: string,
    onTick: BarReceiver,
    listenerGuid: string,
    onResetCacheNeeded: () => void,
  ): void
  unsubscribeBars(listenerGuid: string): void
  getMarks?(
    symbolInfo: SymbolInfo,
    rangeStart: number,
    rangeEnd: number,
    onMarks: (marks: ChartMark[]) => void,
    resolution: string,
  ): void
  getTimescaleMarks?(
    symbolInfo: SymbolInfo,
    rangeStart: number,
    rangeEnd: number,
    onMarks: (marks: unknown[]) => void,
    resolution: string,
  ): void
  getServerTime?(callback: (seconds: number) => void): void
}

/** Colour and style settings of the chart, by dotted name. */
export type ChartOverrides = Record<string, string | number | boolean>

export type WidgetTheme = 'Dark' | 'Light'

export interface WidgetOptions {
  container: HTMLElement
  symbol: string
  /** the starting resolution, in minutes as text */
  interval: string
  datafeed: Datafeed
  locale?: string
  timezone?: string
  theme?: WidgetTheme
  loading_screen?: { backgroundColor?: string }
  overrides?: ChartOverrides
  /** colours of the built-in studies, such as the volume bars */
  studies_overrides?: ChartOverrides
  disabled_features?: string[]
  enabled_features?: string[]
  /** texts of the widget's own dialogs, by name (see `PANEL_TEXTS`) */
  texts?: Partial<Record<PanelText, string>>
  /** anything else a widget implementation may read; this one ignores it */
  [option: string]: unknown
}

/** The texts the widget's dialogs show: titles and switch labels. */
export type PanelText =
  'chartProperties' | 'insertIndicator' | 'grid' | 'legend' | 'priceLine' | 'volume'

/** Inputs of a study; the moving average reads `length`, `source` and `offset`. */
export interface StudyInputs {
  length?: number
  source?: string
  offset?: number
  [input: string]: unknown
}

/** Chart type numbers: 1 candles, 3 a price line with a filled area. */
export type ChartType = number

export interface OrderLine {
  setPrice(price: number): OrderLine
  setText(text: string): OrderLine
  setQuantity(text: string): OrderLine
  onCancel(action: () => void): OrderLine
  /** shows or hides the cancel button (shown by default) */
  setCancelVisible?(on: boolean): OrderLine
  setLineColor(color: string): OrderLine
  setBodyBackgroundColor(color: string): OrderLine
  setBodyBorderColor(color: string): OrderLine
  setBodyTextColor(color: string): OrderLine
  setBodyFont(font: string): OrderLine
  setQuantityBackgroundColor(color: string): OrderLine
  setQuantityBorderColor(color: string): OrderLine
  setQuantityTextColor(color: string): OrderLine
  setQuantityFont(font: string): OrderLine
  setCancelTooltip(text: string): OrderLine
  setCancelButtonBackgroundColor(color: string): OrderLine
  setCancelButtonBorderColor(color: string): OrderLine
  setCancelButtonIconColor(color: string): OrderLine
  remove(): void
}

export interface ChartApi {
  createStudy(
    name: string,
    forceOverlay: boolean,
    lock: boolean,
    inputs?: StudyInputs,
    overrides?: Record<string, string>,
  ): void
  setChartType(type: ChartType): void
  /** Switches the symbol; throws while the chart is not ready. */
  setSymbol(symbol: string, onDone?: () => void): void
  /** Switches the resolution; `onDone` runs once the new history is drawn. */
  setResolution(resolution: string, onDone?: () => void): void
  refreshMarks(): void
  clearMarks(): void
  createOrderLine(): OrderLine
  /** "chartProperties" or "insertIndicator": opens that dialog of the chart. */
  executeActionById(action: string): void
}

export interface DatafeedChartWidget {
  onChartReady(callback: () => void): void
  activeChart(): ChartApi
  chart(): ChartApi
  changeTheme(theme: WidgetTheme): Promise<void>
  applyOverrides(overrides: ChartOverrides): void
  remove(): void
}
