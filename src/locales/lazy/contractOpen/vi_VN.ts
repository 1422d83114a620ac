// Vietnamese texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: 'Mở tài khoản hợp đồng của bạn',
  contractOpen_002: 'Trả lời bốn câu hỏi ngắn về giao dịch hợp đồng để mở tài khoản.',
  contractOpen_003:
    'Hợp đồng vĩnh cửu không có ngày giao hàng. Bạn có thể giữ vị thế miễn là nó không bị thanh lý không?',
  contractOpen_004: 'Có',
  contractOpen_005: 'Không',
  contractOpen_006: 'Đòn bẩy nhân lợi nhuận của bạn. Nó ảnh hưởng thế nào đến khoản lỗ?',
  contractOpen_007: 'Không gì: khoản lỗ giữ nguyên',
  contractOpen_008: 'Nó cũng nhân khoản lỗ',
  contractOpen_009: 'Ký quỹ của vị thế giảm xuống mức ký quỹ duy trì. Điều gì xảy ra?',
  contractOpen_010: 'Vị thế bị thanh lý',
  contractOpen_011: 'Không gì: chờ giá quay lại',
  contractOpen_012:
    'Phí funding được trao đổi giữa bên mua và bên bán vào các thời điểm cố định. Phí này có áp dụng cho vị thế đang mở không?',
  contractOpen_013: 'Có',
  contractOpen_014: 'Không',
  contractOpen_015: 'Tôi đã đọc và đồng ý với',
  contractOpen_016: 'Thỏa thuận người dùng hợp đồng',
  contractOpen_017: 'và',
  contractOpen_018: 'Công bố rủi ro hợp đồng',
  contractOpen_019: 'Một số câu trả lời sai. Hãy kiểm tra các câu được đánh dấu và thử lại.',
  contractOpen_020: 'Gửi và mở',
  contractOpen_021: 'Đã mở tài khoản hợp đồng',
  contractOpen_022: 'Mở không cần trắc nghiệm',
  contractOpen_023:
    'Bạn đang mở tài khoản hợp đồng mà không làm trắc nghiệm. Giao dịch hợp đồng có rủi ro cao: hãy chắc chắn bạn hiểu đòn bẩy, ký quỹ và thanh lý.',
  contractOpen_024: 'Trả lời đúng',
  contractOpen_025: 'Trả lời sai',
  accountCoinTrade_103: 'Mở trực tiếp',
  contractOpen_dialog_018: 'Mở',
}
