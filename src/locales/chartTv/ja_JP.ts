// Japanese texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const ja_JP = {
  kline_order_002: '約定数量',
  kline_order_003: '注文取消',
  kline_order_004: '買い',
  kline_order_005: '売り',
  kline_order_006: '$[entrustLength]件の注文',
  kline_order_007: '詳細',
  exchange_098: '指値',
  marginAccount_077: '約定明細',
  marginAccount_122: '買い',
  marginAccount_123: '売り',
  contractOrder_099: '時間',
  entrustment_039: '指値',
  entrustment_040: '成行',
  chartWidget_001: 'グリッド線',
  chartWidget_002: '凡例',
  chartWidget_003: '現在値ライン',
}
export default ja_JP
