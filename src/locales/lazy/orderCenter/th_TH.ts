// The order centre's texts (th_TH), loaded with its pages.
export default {
  header_039: 'คำสั่งสปอต',
  header_061: 'คำสั่งมาร์จิ้น',
  coinTrade_header_022: 'คำสั่ง P2P',
  coinTrade_header_023: 'คำสั่งฟิวเจอร์ส',
  double_coin_financial_114: 'ประวัติการลงทุน',
  pledg_090: 'ประวัติสินเชื่อ',
  new_ieo_001: 'คำสั่ง Launchpad',
  contractOpen_assetIndex_009: 'ประวัติการโอน',
}
