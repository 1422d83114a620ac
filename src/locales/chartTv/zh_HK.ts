// Traditional Chinese texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const zh_HK = {
  kline_order_002: '成交數量',
  kline_order_003: '撤單',
  kline_order_004: '買入',
  kline_order_005: '賣出',
  kline_order_006: '$[entrustLength]筆訂單',
  kline_order_007: '查看詳情',
  exchange_098: '限價',
  marginAccount_077: '成交明細',
  marginAccount_122: '買入',
  marginAccount_123: '賣出',
  contractOrder_099: '時間',
  entrustment_039: '限價',
  entrustment_040: '市價',
  chartWidget_001: '網格線',
  chartWidget_002: '圖例',
  chartWidget_003: '最新價線',
}
export default zh_HK
