// Vietnamese texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * The Record type makes a missing or extra key a compile error; the $[time] in inMail_029 is a
 * placeholder and must keep its exact spelling.
 */
const vi_VN: Record<InMailTextKey, string> = {
  inMail_001: 'Tin nhắn',
  inMail_005: 'Thông báo hệ thống',
  inMail_006: 'Thông báo',
  inMail_007: 'Hoạt động mới nhất',
  inMail_008: 'Niêm yết mới',
  inMail_028: 'Xem chi tiết',
  inMail_029: '$[time] phút trước',
  inMail_030: 'Không có xác minh danh tính nào của bạn bị từ chối',
  inMail_032: 'Vừa xong',
  inMail_033: 'Nhiệm vụ người mới',
  inMail_034: 'Phần thưởng airdrop',
}

export default vi_VN
