// Turkish texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const tr_TR = {
  kline_order_002: 'Miktar',
  kline_order_003: 'Emri iptal et',
  kline_order_004: 'Alış',
  kline_order_005: 'Satış',
  kline_order_006: '$[entrustLength] emir',
  kline_order_007: 'Ayrıntılar',
  exchange_098: 'Limit',
  marginAccount_077: 'Gerçekleşme ayrıntıları',
  marginAccount_122: 'Alış',
  marginAccount_123: 'Satış',
  contractOrder_099: 'Zaman',
  entrustment_039: 'Limit',
  entrustment_040: 'Piyasa',
  chartWidget_001: 'Izgara çizgileri',
  chartWidget_002: 'Gösterge',
  chartWidget_003: 'Son fiyat çizgisi',
}
export default tr_TR
