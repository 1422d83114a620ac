// The look and the reachable features of the datafeed-driven chart widget,
// settled in one place: `init` turns the theme, the colour choice, the
// default interval and the caller's extra switched-off features into one
// options record that the chart panes merge into their widget options.

import type { ChartOverrides } from './chart/DatafeedChartWidget'

export interface KLineConfigureInput {
  /** the display theme; "1" (or 1) is dark */
  style: unknown
  isRedUpColor: boolean
  /** default resolution in minutes, as text */
  interval?: string
  disabled_features?: string[]
}

export interface KLineOptions {
  width: string
  height: string
  fullscreen: boolean
  debug: boolean
  interval: string
  timezone: string
  charts_storage_url: string
  charts_storage_api_version: string
  client_id: string
  user_id: string
  enabled_features: string[]
  disabled_features: string[]
  studies_overrides: ChartOverrides
  overrides: ChartOverrides
}

export const RISE = '#00C087'
export const FALL = '#F34A68'

/** The rise and fall colours: red rises when `isRedUpColor`. */
export function riseFall(isRedUpColor: boolean | undefined): { rise: string; fall: string } {
  return isRedUpColor === true ? { rise: FALL, fall: RISE } : { rise: RISE, fall: FALL }
}

/** The display theme "1" (or 1) is dark. */
export const isDarkStyle = (style: unknown): boolean => String(style) === '1'

/** Switched off for every caller, after the caller's own list. */
export const FIXED_DISABLED_FEATURES: readonly string[] = Object.freeze([
  'header_widget',
  'display_market_status',
  'pane_context_menu',
  'header_indicators',
  'header_settings',
  'header_fullscreen_button',
  'header_chart_type',
  'header_resolutions',
  'use_localstorage_for_settings',
  'header_symbol_search',
  'header_saveload',
  'header_interval_dialog_button',
  'header_undo_redo',
  'header_compare',
  'header_screenshot',
  'compare_symbol',
  'save_chart_properties_to_local_storage',
])

function storageUrl(): string {
  const host = String(import.meta.env.VITE_CHART_STORAGE_HOST ?? '')
  if (host === '') return ''
  const protocol = typeof location === 'undefined' ? 'https:' : location.protocol
  return `${protocol}//${host}`
}

// `import.meta.env` is written so a missing setting reads as the empty text.
export function init(input: KLineConfigureInput): KLineOptions {
  const dark = isDarkStyle(input.style)
  const background = dark ? '#121212' : '#FFFFFF'
  const grid = dark ? '#121212' : '#E9EDF5'
  const { rise, fall } = riseFall(input.isRedUpColor)
  return {
    width: '100%',
    height: '100%',
    fullscreen: false,
    debug: false,
    interval: input.interval || '15',
    timezone: 'Asia/Shanghai',
    charts_storage_url: storageUrl(),
    charts_storage_api_version: '1.18',
    client_id: String(import.meta.env.VITE_CHART_STORAGE_CLIENT_ID ?? ''),
    user_id: 'public_id',
    enabled_features: ['left_toolbar_on_small_screens'],
    disabled_features: [...(input.disabled_features ?? []), ...FIXED_DISABLED_FEATURES],
    studies_overrides: {
      'volume.volume.color.0': fall,
      'volume.volume.color.1': rise,
      'volume.volume.transparency': 50,
    },
    overrides: {
      'paneProperties.background': background,
      'paneProperties.crossHairProperties.color': '#999999',
      'mainSeriesProperties.candleStyle.upColor': rise,
      'mainSeriesProperties.candleStyle.downColor': fall,
      'mainSeriesProperties.candleStyle.drawWick': true,
      'mainSeriesProperties.candleStyle.wickUpColor': rise,
      'mainSeriesProperties.candleStyle.wickDownColor': fall,
      'mainSeriesProperties.candleStyle.drawBorder': true,
      'mainSeriesProperties.candleStyle.borderUpColor': rise,
      'mainSeriesProperties.candleStyle.borderDownColor': fall,
      'mainSeriesProperties.showCountdown': false,
      'paneProperties.vertGridProperties.style': 0,
      'paneProperties.vertGridProperties.color': grid,
      'paneProperties.horzGridProperties.color': grid,
      'scalesProperties.lineColor': grid,
      'scalesProperties.textColor': '#999999',
      'scalesProperties.fontSize': 11,
      'paneProperties.legendProperties.showLegend': true,
      'paneProperties.legendProperties.showBarChange': true,
      'paneProperties.legendProperties.showSeriesOHLC': true,
      'paneProperties.legendProperties.showStudyValues': true,
      'paneProperties.legendProperties.showStudyArguments': true,
      'paneProperties.legendProperties.showSeriesTitle': false,
      'paneProperties.legendProperties.showStudyTitles': false,
      'paneProperties.legendProperties.showOnlyPriceSource': true,
      volumePaneSize: 'medium',
    },
  }
}

export const kLineConfigure = { init }
export default kLineConfigure
