// Spanish texts of the candle pane of chart mode 1 and of the chart toolbar.
const es_ES = {
  kline_001: 'Apertura',
  kline_002: 'Máximo',
  kline_003: 'Mínimo',
  kline_004: 'Cierre',
  kline_006: 'Vol',
  kline_007: 'Volumen negociado',
  kline_008: 'Periodos',
  kline_009: 'Elige como máximo $[num] periodos',
  kline_010: 'Amplitud',
  kline_016: 'Elige al menos un periodo',
  header_032: 'Avanzado',
  header_084: 'Más',
  api_setting_014: 'Editar',
  invitation_commission_039: 'Guardar',
  coinTrade_023: 'Estándar',
  coinTrade_024: 'Profundidad',
  coinTrade_025: 'Ajustes del gráfico',
  coinTrade_026: 'Indicadores',
  coinTrade_051: 'Pantalla completa',
  kline_order_001: 'Mostrar órdenes',
}
export default es_ES
