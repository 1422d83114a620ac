// Vietnamese texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const vi_VN = {
  coinTrade_055: 'Ngày',
  coinTrade_056: 'Giờ',
  coinTrade_057: 'Phút',
  coinTrade_058: 'Giây',
  coinTrade_059: '$[coin] mở giao dịch sau',
  accountCoinTrade_292: 'Tìm hiểu thêm',
  noticeMessage_001: 'Tham gia ngay',
  noticeMessage_002: 'Xem chi tiết',
  user_conversion_022: 'Hướng dẫn giao dịch giao ngay',
  user_conversion_023: 'Chọn cặp giao dịch',
  user_conversion_024:
    'Tìm trong danh sách cặp hoặc duyệt theo khu vực; nhấp để chuyển sang cặp đó.',
  user_conversion_025: 'Xem thị trường',
  user_conversion_026:
    'Biểu đồ nến, biểu đồ độ sâu và sổ lệnh hiển thị giá và giao dịch trực tiếp.',
  user_conversion_027: 'Đặt lệnh',
  user_conversion_028:
    'Chọn lệnh giới hạn, thị trường hoặc kích hoạt, nhập giá và số lượng rồi mua hoặc bán.',
  user_conversion_029: 'Theo dõi lệnh và tài sản',
  user_conversion_030: 'Lệnh đang mở, lịch sử lệnh và số dư nằm ở cuối trang.',
  user_conversion_031: 'Tìm hiểu thêm về giao dịch giao ngay',
  draw_coin_course_009: 'Bỏ qua',
  draw_coin_course_010: 'Tiếp theo',
  person_setting_127: 'Quay lại',
  contractOrder_102: 'Đã hiểu',
  coinTrade_039: 'Cảnh báo rủi ro token đòn bẩy',
  coinTrade_048: 'Trước khi giao dịch token đòn bẩy, vui lòng đọc nội dung sau:',
  coinTrade_040:
    'Token đòn bẩy bám theo tài sản cơ sở với hệ số cố định: cả lãi và lỗ đều bị khuếch đại.',
  coinTrade_041: 'Trước khi giao dịch, vui lòng đọc và chấp nhận',
  coinTrade_042: 'Thỏa thuận token đòn bẩy',
  coinTrade_043:
    'Token đòn bẩy tái cân bằng hằng ngày và khi thị trường biến động mạnh; trong thị trường đi ngang giá trị có thể hao mòn.',
  coinTrade_044: 'Token đòn bẩy không phù hợp để nắm giữ lâu dài.',
  coinTrade_045: 'Bạn có thể mất toàn bộ số tiền đã bỏ ra.',
  coinTrade_046: 'Tiếp tục nghĩa là bạn hiểu các rủi ro trên và tự chịu rủi ro giao dịch.',
  coinTrade_047: 'Tôi hiểu rủi ro, tiếp tục',
  contractOpen_dialog_012: 'Ngày',
  contractOpen_dialog_013: 'Giờ',
  contractOpen_dialog_014: 'Phút',
  contractOpen_dialog_015: 'Giây',
}
/**
 * The units contractOpen_dialog_012 to 015 are whole words here, equal to coinTrade_055 to 058,
 * where English has single letters. A place laid out for one letter therefore has to make room for
 * up to four, as in "Ngày", "Phút" and "Giây". Both sets of keys are still needed, since other
 * languages give them different texts. coinTrade_041 ends in the verb "chấp nhận" with no full
 * stop, and coinTrade_042 supplies its object. The warnings say "có thể", meaning may, for losing
 * value or funds; a rewording should neither weaken that nor turn it into a certainty.
 */
export default vi_VN
