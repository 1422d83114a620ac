// Thai texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const th_TH: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'ข้อเสนอแนะ',
  userfeedback_003: 'บอกเราว่าเราทำได้ดีแค่ไหน',
  userfeedback_004: 'หมายเหตุ:',
  userfeedback_005:
    'แบบฟอร์มนี้สำหรับข้อเสนอแนะ หากต้องการความช่วยเหลือเรื่องบัญชีหรือคำสั่งซื้อขาย โปรดติดต่อฝ่ายบริการลูกค้า',
  userfeedback_006: 'คุณมีแนวโน้มจะแนะนำ Quarvel ให้เพื่อนมากแค่ไหน',
  userfeedback_007: 'ไม่น่าจะแนะนำ',
  userfeedback_008: 'เฉย ๆ',
  userfeedback_009: 'แนะนำแน่นอน',
  userfeedback_010: 'เราควรปรับปรุงอะไร',
  userfeedback_011: 'เล่าประสบการณ์ของคุณ ไม่เกิน 500 ตัวอักษร',
  userfeedback_012: 'รูปภาพ',
  userfeedback_013: 'อัปโหลดรูปภาพ',
  userfeedback_014: 'JPG, JPEG หรือ PNG ไม่เกิน 3 รูป รูปละไม่เกิน 2 MB',
  userfeedback_015: 'อีเมล',
  userfeedback_016: 'โปรดตรวจสอบอีเมล',
  userfeedback_017: 'ขอบคุณ เราได้รับข้อเสนอแนะของคุณแล้ว',
  userfeedback_018: 'รูปภาพต้องมีขนาดไม่เกิน 2 MB',
  userfeedback_019: 'จำเป็นต้องกรอกช่องนี้',
  userfeedback_020: 'อัปโหลดได้สูงสุด 3 รูป',
  userfeedback_021: 'อัปโหลดรูปภาพไม่สำเร็จ โปรดลองอีกครั้ง',
  userfeedback_022: 'ลบรูปภาพ',
  verified_company_director_30: 'รับเฉพาะภาพ JPG, JPEG หรือ PNG',
  verified_company_upload_24: 'อัปโหลดแล้ว',
  retrieve_018: 'ส่ง',
  chargeback_orderBearer188: 'ส่งแล้ว',
  accountCoinTrade_140: 'ตกลง',
}

export default th_TH
