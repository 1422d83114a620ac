// The order centre's texts (pt_PT), loaded with its pages.
export default {
  header_039: 'Ordens spot',
  header_061: 'Ordens de margem',
  coinTrade_header_022: 'Ordens P2P',
  coinTrade_header_023: 'Ordens de futuros',
  double_coin_financial_114: 'Registos de rendimentos',
  pledg_090: 'Registos de empréstimos',
  new_ieo_001: 'Ordens de Launchpad',
  contractOpen_assetIndex_009: 'Histórico de transferências',
}
