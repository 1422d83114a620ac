// English texts of the candle pane of chart mode 1 and of the chart toolbar.
const en_US = {
  kline_001: 'Open',
  kline_002: 'High',
  kline_003: 'Low',
  kline_004: 'Close',
  kline_006: 'Vol',
  kline_007: 'Turnover',
  kline_008: 'Periods',
  kline_009: 'Choose at most $[num] periods',
  kline_010: 'Amplitude',
  kline_016: 'Choose at least one period',
  header_032: 'Advanced',
  header_084: 'More',
  api_setting_014: 'Edit',
  invitation_commission_039: 'Save',
  coinTrade_023: 'Standard',
  coinTrade_024: 'Depth',
  coinTrade_025: 'Chart settings',
  coinTrade_026: 'Indicators',
  coinTrade_051: 'Full screen',
  kline_order_001: 'Order display',
}
export default en_US
