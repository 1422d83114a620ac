// Vietnamese texts of the pre-market order states.
const vi_VN = {
  preMarket_order_004: 'Đã khớp, chờ giao',
  preMarket_order_005: 'Đã kết thúc giao dịch, chờ giao',
  otc_orderManagement_005: 'Đã hủy',
  preMarket_order_006: 'Đã giao',
  preMarket_order_007: 'Chưa giao',
  preMarket_order_008: 'Đã đóng',
}

export default vi_VN
