// The order centre's texts (zh_HK), loaded with its pages.
export default {
  header_039: '現貨訂單',
  header_061: '槓桿訂單',
  coinTrade_header_022: 'C2C訂單',
  coinTrade_header_023: '合約訂單',
  double_coin_financial_114: '理財記錄',
  pledg_090: '借幣記錄',
  new_ieo_001: '認購訂單',
  contractOpen_assetIndex_009: '劃轉記錄',
}
