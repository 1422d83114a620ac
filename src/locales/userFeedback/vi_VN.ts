// Vietnamese texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const vi_VN: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'Góp ý',
  userfeedback_003: 'Hãy cho chúng tôi biết cảm nhận của bạn',
  userfeedback_004: 'Lưu ý:',
  userfeedback_005:
    'Biểu mẫu này dùng cho góp ý. Nếu cần hỗ trợ về tài khoản hoặc lệnh, hãy liên hệ bộ phận hỗ trợ.',
  userfeedback_006: 'Bạn có sẵn lòng giới thiệu Quarvel cho bạn bè không?',
  userfeedback_007: 'Không sẵn lòng',
  userfeedback_008: 'Bình thường',
  userfeedback_009: 'Rất sẵn lòng',
  userfeedback_010: 'Chúng tôi nên cải thiện điều gì?',
  userfeedback_011: 'Chia sẻ trải nghiệm của bạn, tối đa 500 ký tự',
  userfeedback_012: 'Hình ảnh',
  userfeedback_013: 'Tải ảnh lên',
  userfeedback_014: 'JPG, JPEG hoặc PNG, tối đa 3 ảnh, mỗi ảnh không quá 2 MB',
  userfeedback_015: 'Địa chỉ email',
  userfeedback_016: 'Vui lòng kiểm tra địa chỉ email',
  userfeedback_017: 'Cảm ơn bạn, chúng tôi đã nhận được góp ý.',
  userfeedback_018: 'Ảnh không được vượt quá 2 MB',
  userfeedback_019: 'Trường này là bắt buộc',
  userfeedback_020: 'Bạn chỉ có thể tải lên tối đa 3 ảnh',
  userfeedback_021: 'Không thể tải ảnh lên, vui lòng thử lại',
  userfeedback_022: 'Xóa ảnh',
  verified_company_director_30: 'Chỉ nhận ảnh JPG, JPEG hoặc PNG',
  verified_company_upload_24: 'Đã tải lên',
  retrieve_018: 'Gửi',
  chargeback_orderBearer188: 'Đã gửi',
  accountCoinTrade_140: 'OK',
}

export default vi_VN
