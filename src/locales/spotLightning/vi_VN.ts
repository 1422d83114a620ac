// Vietnamese texts of the lightning-order box, the trading preferences and the change benchmark.
const vi_VN = {
  drag_001: 'Nhập số lượng',
  drag_002: 'Mua',
  drag_003: 'Bán',
  drag_004: 'Vui lòng đăng nhập trước',
  drag_005: 'Lệnh chớp nhoáng',
  drag_006:
    'Khi bật, hộp lệnh chớp nhoáng nổi trên trang giao ngay: mua hoặc bán theo giá thị trường chỉ với một cú nhấp.',
  drag_007: 'Số lượng phải lớn hơn 0',
  drag_008:
    'Giá không phải trực tiếp khi luồng dữ liệu thị trường đang kết nối lại. Vui lòng thử lại khi giá được cập nhật.',
  nft_account_027: 'Số lượng',
  contract_044: 'Đặt lệnh thành công',
  coinTrade_exchange_025: 'Vui lòng nhập số lượng',
  contrat_preferences_001: 'Tùy chọn giao dịch',
  contrat_preferences_016: 'Đã bật',
  contrat_preferences_017: 'Đã tắt',
  contract_336: 'Âm thanh thông báo',
  contract_336_1: 'Khi bật, âm thanh sẽ phát khi một lệnh giao ngay của bạn được khớp.',
  contract_336_2: 'Hiển thị hộp lệnh chớp nhoáng trên trang giao ngay',
  contract_336_3: 'Phát âm thanh khi lệnh được khớp',
  kline_011: 'Mốc tính biến động',
  kline_012: 'Chọn mốc tính phần trăm biến động trong dữ liệu thị trường.',
  kline_013: 'Khi chọn múi giờ, biến động được tính từ 00:00 của múi giờ đó.',
  kline_014: '24 giờ qua',
  kline_015: 'Múi giờ của bạn',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * "hộp lệnh chớp nhoáng" names the box in both drag_006 and contract_336_2, and "giao ngay" stands
 * for spot in these two and in contract_336_1, so a change of term has to reach all of them. A key
 * missing from Vietnamese alone is not noticed by usedKeys.test.ts, which looks used keys up in
 * the English table; the key comparison in tables.test.ts is what catches it.
 */
export default vi_VN
