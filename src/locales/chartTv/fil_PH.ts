// Filipino texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const fil_PH = {
  kline_order_002: 'Halaga',
  kline_order_003: 'Kanselahin ang order',
  kline_order_004: 'Bili',
  kline_order_005: 'Benta',
  kline_order_006: '$[entrustLength] order',
  kline_order_007: 'Mga detalye',
  exchange_098: 'Takdang presyo',
  marginAccount_077: 'Mga detalye ng fill',
  marginAccount_122: 'Bili',
  marginAccount_123: 'Benta',
  contractOrder_099: 'Oras',
  entrustment_039: 'Takdang presyo',
  entrustment_040: 'Presyo sa merkado',
  chartWidget_001: 'Mga grid line',
  chartWidget_002: 'Palatandaan',
  chartWidget_003: 'Linya ng huling presyo',
}
export default fil_PH
