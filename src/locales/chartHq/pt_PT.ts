// Portuguese texts of the candle pane of chart mode 1 and of the chart toolbar.
const pt_PT = {
  kline_001: 'Abertura',
  kline_002: 'Máximo',
  kline_003: 'Mínimo',
  kline_004: 'Fecho',
  kline_006: 'Vol',
  kline_007: 'Volume negociado',
  kline_008: 'Períodos',
  kline_009: 'Escolha no máximo $[num] períodos',
  kline_010: 'Amplitude',
  kline_016: 'Escolha pelo menos um período',
  header_032: 'Avançado',
  header_084: 'Mais',
  api_setting_014: 'Editar',
  invitation_commission_039: 'Guardar',
  coinTrade_023: 'Padrão',
  coinTrade_024: 'Profundidade',
  coinTrade_025: 'Definições do gráfico',
  coinTrade_026: 'Indicadores',
  coinTrade_051: 'Ecrã inteiro',
  kline_order_001: 'Mostrar ordens',
}
export default pt_PT
