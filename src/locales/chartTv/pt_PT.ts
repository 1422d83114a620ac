// Portuguese texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const pt_PT = {
  kline_order_002: 'Quantidade',
  kline_order_003: 'Cancelar ordem',
  kline_order_004: 'Compra',
  kline_order_005: 'Venda',
  kline_order_006: '$[entrustLength] ordens',
  kline_order_007: 'Detalhes',
  exchange_098: 'Limite',
  marginAccount_077: 'Detalhes da execução',
  marginAccount_122: 'Compra',
  marginAccount_123: 'Venda',
  contractOrder_099: 'Hora',
  entrustment_039: 'Limite',
  entrustment_040: 'Mercado',
  chartWidget_001: 'Linhas de grelha',
  chartWidget_002: 'Legenda',
  chartWidget_003: 'Linha do último preço',
}
export default pt_PT
