// Thai texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * An extra key is refused as well as a missing one, because an object literal assigned to a Record
 * type may not carry unknown properties.
 */
const th_TH: Record<InMailTextKey, string> = {
  inMail_001: 'ข้อความ',
  inMail_005: 'การแจ้งเตือนระบบ',
  inMail_006: 'ประกาศ',
  inMail_007: 'กิจกรรมล่าสุด',
  inMail_008: 'เหรียญใหม่',
  inMail_028: 'ดูรายละเอียด',
  inMail_029: '$[time] นาทีที่แล้ว',
  inMail_030: 'ไม่มีการยืนยันตัวตนของคุณที่ถูกปฏิเสธ',
  inMail_032: 'เมื่อสักครู่',
  inMail_033: 'ภารกิจผู้ใช้ใหม่',
  inMail_034: 'รางวัลแอร์ดรอป',
}

export default th_TH
