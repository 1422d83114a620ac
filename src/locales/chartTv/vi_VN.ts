// Vietnamese texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const vi_VN = {
  kline_order_002: 'Số lượng',
  kline_order_003: 'Hủy lệnh',
  kline_order_004: 'Mua',
  kline_order_005: 'Bán',
  kline_order_006: '$[entrustLength] lệnh',
  kline_order_007: 'Chi tiết',
  exchange_098: 'Giới hạn',
  marginAccount_077: 'Chi tiết khớp lệnh',
  marginAccount_122: 'Mua',
  marginAccount_123: 'Bán',
  contractOrder_099: 'Thời gian',
  entrustment_039: 'Giới hạn',
  entrustment_040: 'Thị trường',
  chartWidget_001: 'Đường lưới',
  chartWidget_002: 'Chú giải',
  chartWidget_003: 'Đường giá mới nhất',
}
export default vi_VN
