// Spanish texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const es_ES = {
  kline_order_002: 'Cantidad',
  kline_order_003: 'Cancelar orden',
  kline_order_004: 'Compra',
  kline_order_005: 'Venta',
  kline_order_006: '$[entrustLength] órdenes',
  kline_order_007: 'Detalles',
  exchange_098: 'Límite',
  marginAccount_077: 'Detalles de ejecución',
  marginAccount_122: 'Compra',
  marginAccount_123: 'Venta',
  contractOrder_099: 'Hora',
  entrustment_039: 'Límite',
  entrustment_040: 'Mercado',
  chartWidget_001: 'Líneas de cuadrícula',
  chartWidget_002: 'Leyenda',
  chartWidget_003: 'Línea del último precio',
}
export default es_ES
