// Thai texts.
import type { TextKey } from './en_US'

/**
 * Record<TextKey, string> makes the compiler reject a missing key as well as an unknown one, so a
 * new key in TextKey needs its Thai text here.
 */
const th_TH: Record<TextKey, string> = {
  activity_004: ' วัน ',
  contractExchange_016: 'ถาวร',
  contractOrder_122: 'สัญญา',
  contract_375: 'สัปดาห์นี้',
  contract_376: 'สัปดาห์ถัดไป',
  contract_377: 'ไตรมาสนี้',
  contract_378: 'ไตรมาสถัดไป',
  contract_379: '$[type] $[date]',
  header_026: 'คัดลอกสำเร็จ',
  login_031: 'เครือข่ายขัดข้อง โปรดลองอีกครั้งในภายหลัง',
  support_033: 'คัดลอกไปยังคลิปบอร์ดแล้ว',
  util_001: 'คัดลอกไม่สำเร็จ โปรดคัดลอกด้วยตนเอง',
}

export default th_TH
