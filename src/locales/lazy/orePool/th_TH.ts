// Thai texts of the staking pools, loaded with their pages.
export default {
  op_022: 'ล็อกแล้ว',
  op_023: 'กำลังคิดดอกเบี้ย',
  op_024: 'ปลดล็อกแล้ว',
  op_025: 'กำลังดำเนินการ',
  op_not_right: 'กรอกจำนวนภายในขีดจำกัดของพูล',
  op_record_counting: 'กำลังคิดดอกเบี้ย',
  op_record_success: 'ล็อกแล้ว',
  op_record_success_1: 'ยืนยันการล็อกแล้ว',
  op_record_unlock: 'ปลดล็อกแล้ว',
}
