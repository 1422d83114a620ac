// Thai names of controls that show only an icon, and of fields without a caption.
const th_TH = {
  control_001: 'ปิด',
  control_002: 'เลื่อนไปทางซ้าย',
  control_003: 'เลื่อนไปทางขวา',
  control_004: 'รายการโปรด',
  control_005: 'คัดลอก',
  control_006: 'กลับไปด้านบน',
  control_007: 'ซ่อนยอดคงเหลือ',
  control_008: 'แสดงยอดคงเหลือ',
  control_009: 'รูปใหม่',
  control_010: 'เกี่ยวกับคำสั่งราคาที่ดีที่สุด',
  control_011: 'หน่วยของคำสั่ง',
  control_012: 'ขั้นราคา',
  control_013: 'บัญชีภายนอก',
  control_014: 'เมนูบัญชี',
  control_015: 'ประเภทราคา',
  control_016: 'รายละเอียดกิจกรรม',
}
export default th_TH
