// The order centre's texts (es_ES), loaded with its pages.
export default {
  header_039: 'Órdenes spot',
  header_061: 'Órdenes de margen',
  coinTrade_header_022: 'Órdenes P2P',
  coinTrade_header_023: 'Órdenes de futuros',
  double_coin_financial_114: 'Registros de Earn',
  pledg_090: 'Registros de préstamos',
  new_ieo_001: 'Órdenes de Launchpad',
  contractOpen_assetIndex_009: 'Historial de transferencias',
}
