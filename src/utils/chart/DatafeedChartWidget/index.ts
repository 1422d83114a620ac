// The datafeed-driven chart widget: the one entry the chart panes import.

export { createDatafeedChartWidget } from './widget'
export type {
  ChartApi,
  ChartMark,
  ChartOverrides,
  Datafeed,
  DatafeedBar,
  DatafeedChartWidget,
  DatafeedConfiguration,
  ErrorCallback,
  HistoryCallback,
  BarReceiver,
  MarkText,
  MarkTextPart,
  OrderLine,
  PanelText,
  SymbolInfo,
  WidgetOptions,
  WidgetTheme,
} from './types'
