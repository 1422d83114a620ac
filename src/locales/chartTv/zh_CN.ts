// Simplified Chinese texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const zh_CN = {
  kline_order_002: '成交数量',
  kline_order_003: '撤单',
  kline_order_004: '买入',
  kline_order_005: '卖出',
  kline_order_006: '$[entrustLength]笔订单',
  kline_order_007: '查看详情',
  exchange_098: '限价',
  marginAccount_077: '成交明细',
  marginAccount_122: '买入',
  marginAccount_123: '卖出',
  contractOrder_099: '时间',
  entrustment_039: '限价',
  entrustment_040: '市价',
  chartWidget_001: '网格线',
  chartWidget_002: '图例',
  chartWidget_003: '最新价线',
}
export default zh_CN
