// The order centre's texts (ja_JP), loaded with its pages.
export default {
  header_039: '現物注文',
  header_061: '信用取引注文',
  coinTrade_header_022: 'P2P注文',
  coinTrade_header_023: '先物注文',
  double_coin_financial_114: '資産運用履歴',
  pledg_090: 'ローン履歴',
  new_ieo_001: 'ローンチパッド注文',
  contractOpen_assetIndex_009: '振替履歴',
}
