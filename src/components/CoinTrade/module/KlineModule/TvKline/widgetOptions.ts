// The options the candle pane creates its chart widget with: the shared look
// of `kLineConfigure` and the pane's own host, symbol, datafeed (the market's),
// language and theme.

import type { Datafeed, WidgetOptions } from '@/utils/chart/DatafeedChartWidget'
import { init, isDarkStyle } from '@/utils/kLineConfigure'
import { getKey } from '@/utils/util/i18n'

export interface PaneWidgetInput {
  container: HTMLElement
  symbol: string
  period: { setResolution: string }
  style: unknown
  isRedUpColor: boolean
  locale: string
  datafeed: Datafeed
  /** features switched off besides the shared ones */
  disabled: string[]
}

export function widgetOptions(input: PaneWidgetInput): WidgetOptions {
  const dark = isDarkStyle(input.style)
  const look = init({
    style: input.style,
    isRedUpColor: input.isRedUpColor,
    interval: input.period.setResolution,
    disabled_features: input.disabled,
  })
  return {
    ...look,
    container: input.container,
    symbol: input.symbol,
    datafeed: input.datafeed,
    locale: input.locale,
    theme: dark ? 'Dark' : 'Light',
    loading_screen: { backgroundColor: dark ? '#121212' : '#fff' },
    texts: {
      chartProperties: getKey('coinTrade_025'),
      insertIndicator: getKey('coinTrade_026'),
      grid: getKey('chartWidget_001'),
      legend: getKey('chartWidget_002'),
      priceLine: getKey('chartWidget_003'),
      volume: getKey('kline_006'),
    },
  }
}
