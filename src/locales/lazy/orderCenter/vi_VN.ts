// The order centre's texts (vi_VN), loaded with its pages.
export default {
  header_039: 'Lệnh giao ngay',
  header_061: 'Lệnh ký quỹ',
  coinTrade_header_022: 'Lệnh P2P',
  coinTrade_header_023: 'Lệnh hợp đồng',
  double_coin_financial_114: 'Lịch sử sinh lời',
  pledg_090: 'Lịch sử vay',
  new_ieo_001: 'Lệnh Launchpad',
  contractOpen_assetIndex_009: 'Lịch sử chuyển',
}
