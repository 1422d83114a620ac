// Traditional Chinese texts of the pre-market order states.
const zh_HK = {
  preMarket_order_004: '已成交，待交割',
  preMarket_order_005: '交易已結束，待交割',
  otc_orderManagement_005: '已取消',
  preMarket_order_006: '已交割',
  preMarket_order_007: '未交割',
  preMarket_order_008: '已關閉',
}

export default zh_HK
