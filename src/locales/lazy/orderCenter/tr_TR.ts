// The order centre's texts (tr_TR), loaded with its pages.
export default {
  header_039: 'Spot Emirleri',
  header_061: 'Marjin Emirleri',
  coinTrade_header_022: 'P2P Emirleri',
  coinTrade_header_023: 'Vadeli Emirler',
  double_coin_financial_114: 'Kazanç Kayıtları',
  pledg_090: 'Kredi Kayıtları',
  new_ieo_001: 'Launchpad Emirleri',
  contractOpen_assetIndex_009: 'Transfer kayıtları',
}
