// English texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const en_US = {
  kline_order_002: 'Amount',
  kline_order_003: 'Cancel order',
  kline_order_004: 'Buy',
  kline_order_005: 'Sell',
  kline_order_006: '$[entrustLength] orders',
  kline_order_007: 'Details',
  exchange_098: 'Limit',
  marginAccount_077: 'Fill details',
  marginAccount_122: 'Buy',
  marginAccount_123: 'Sell',
  contractOrder_099: 'Time',
  entrustment_039: 'Limit',
  entrustment_040: 'Market',
  chartWidget_001: 'Grid lines',
  chartWidget_002: 'Legend',
  chartWidget_003: 'Last price line',
}
export default en_US
