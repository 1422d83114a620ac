// Vietnamese texts of the candle pane of chart mode 1 and of the chart toolbar.
const vi_VN = {
  kline_001: 'Mở',
  kline_002: 'Cao',
  kline_003: 'Thấp',
  kline_004: 'Đóng',
  kline_006: 'KL',
  kline_007: 'Giá trị',
  kline_008: 'Khung thời gian',
  kline_009: 'Chọn tối đa $[num] khung thời gian',
  kline_010: 'Biên độ',
  kline_016: 'Hãy chọn ít nhất một khung thời gian',
  header_032: 'Nâng cao',
  header_084: 'Thêm',
  api_setting_014: 'Sửa',
  invitation_commission_039: 'Lưu',
  coinTrade_023: 'Tiêu chuẩn',
  coinTrade_024: 'Độ sâu',
  coinTrade_025: 'Cài đặt biểu đồ',
  coinTrade_026: 'Chỉ báo',
  coinTrade_051: 'Toàn màn hình',
  kline_order_001: 'Hiển thị lệnh',
}
export default vi_VN
