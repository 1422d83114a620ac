// Vietnamese texts.
import type { TextKey } from './en_US'

/**
 * contract_379 must keep both $[type] and $[date], though Vietnamese may swap them. The Record
 * type checks only the keys, so a lost placeholder surfaces in tables.test.ts.
 */
const vi_VN: Record<TextKey, string> = {
  activity_004: ' ngày ',
  contractExchange_016: 'Vĩnh cửu',
  contractOrder_122: 'HĐ',
  contract_375: 'Tuần này',
  contract_376: 'Tuần sau',
  contract_377: 'Quý này',
  contract_378: 'Quý sau',
  contract_379: '$[type] $[date]',
  header_026: 'Sao chép thành công',
  login_031: 'Lỗi mạng, vui lòng thử lại sau',
  support_033: 'Đã sao chép vào bộ nhớ tạm',
  util_001: 'Sao chép thất bại, vui lòng sao chép thủ công',
}

export default vi_VN
