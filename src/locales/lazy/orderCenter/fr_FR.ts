// The order centre's texts (fr_FR), loaded with its pages.
export default {
  header_039: 'Ordres au comptant',
  header_061: 'Ordres sur marge',
  coinTrade_header_022: 'Ordres P2P',
  coinTrade_header_023: 'Ordres de contrats',
  double_coin_financial_114: 'Historique de l’épargne',
  pledg_090: 'Historique des prêts',
  new_ieo_001: 'Ordres Launchpad',
  contractOpen_assetIndex_009: 'Historique des transferts',
}
