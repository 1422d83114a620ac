// Filipino texts of the candle pane of chart mode 1 and of the chart toolbar.
const fil_PH = {
  kline_001: 'Bukas',
  kline_002: 'Mataas',
  kline_003: 'Mababa',
  kline_004: 'Sara',
  kline_006: 'Dami',
  kline_007: 'Halaga ng kalakalan',
  kline_008: 'Mga panahon',
  kline_009: 'Pumili ng hanggang $[num] panahon',
  kline_010: 'Lawak ng galaw',
  kline_016: 'Pumili ng kahit isang panahon',
  header_032: 'Abanse',
  header_084: 'Higit pa',
  api_setting_014: 'I-edit',
  invitation_commission_039: 'I-save',
  coinTrade_023: 'Karaniwan',
  coinTrade_024: 'Lalim',
  coinTrade_025: 'Mga setting ng chart',
  coinTrade_026: 'Mga indicator',
  coinTrade_051: 'Buong screen',
  kline_order_001: 'Pagpapakita ng order',
}
export default fil_PH
