// The order centre's texts (zh_CN), loaded with its pages.
export default {
  header_039: '现货订单',
  header_061: '杠杆订单',
  coinTrade_header_022: 'C2C订单',
  coinTrade_header_023: '合约订单',
  double_coin_financial_114: '理财记录',
  pledg_090: '借币记录',
  new_ieo_001: '认购订单',
  contractOpen_assetIndex_009: '划转记录',
}
