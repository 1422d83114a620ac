// Vietnamese texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
import type { HelpCenterTextKey } from './en_US'

const vi_VN: Record<HelpCenterTextKey, string> = {
  helpIndex_001: 'Trung tâm trợ giúp',
  helpIndex_002: 'Nhập câu hỏi của bạn để tìm câu trả lời',
  helpIndex_003: 'Tìm kiếm',
  helpIndex_005: 'Bài viết mới nhất',
  helpIndex_006: 'Vui lòng nhập nội dung tìm kiếm',
  support_001: 'Tìm bài viết trợ giúp',
  support_002: 'Tự phục vụ',
  support_003: 'Tải ứng dụng Android',
  support_004: 'Tải ứng dụng iOS',
  support_005: 'Liên kết điện thoại',
  support_006: 'Google Authenticator',
  support_007: 'Nạp tiền chưa được ghi có',
  support_008: 'Rút tiền chưa nhận được',
  support_009: 'Kiểm tra kênh chính thức',
  support_010: 'Câu hỏi thường gặp',
  support_013: 'Tìm thông báo',
  support_014: 'Danh mục thông báo',
  support_015: 'Thông báo mới nhất',
  support_016: 'Kết quả tìm kiếm',
  support_018: 'Chia sẻ',
  support_019: 'Tôi tìm thấy bài này trên Quarvel: $[title] $[link]',
  support_020: 'Xác minh kênh chính thức',
  support_021:
    'Kiểm tra xem một liên hệ tự nhận đại diện cho Quarvel có phải là kênh chính thức của chúng tôi không: chọn kênh, nhập liên hệ đúng như bạn được cung cấp và tìm kiếm.',
  support_022: 'Chọn kênh',
  support_023: 'Đã xác minh: đây là kênh chính thức của Quarvel',
  support_024: 'Cảnh báo: đây không phải kênh chính thức của Quarvel',
  support_025: 'Liên hệ',
  support_028: 'Nhân viên Quarvel không bao giờ hỏi mật khẩu, mã xác minh hoặc khóa riêng của bạn.',
  support_029:
    'Luôn kiểm tra liên kết và liên hệ trước khi tin tưởng, và báo mọi điều đáng ngờ cho bộ phận hỗ trợ.',
  support_030: 'Nhập liên hệ cần kiểm tra',
  support_031: 'Vui lòng chọn kênh',
  support_034: 'Vui lòng nhập liên hệ cần kiểm tra',
  area_code_005: 'Tất cả',
  accountCoinTrade_158: 'Đóng',
  otc_order_013: 'Kênh',
  pager_001: 'Trang',
  pager_002: 'Trang trước',
  pager_003: 'Trang sau',
}

export default vi_VN
