// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'มีเวอร์ชันใหม่ $[version] พร้อมใช้งาน',
  desk_003: 'อัปเดตทันที',
  desk_004: 'ติดตั้งและรีสตาร์ท',
  desk_005: 'การอัปเดตนี้จำเป็น หากไม่อัปเดตจะไม่สามารถใช้งานไคลเอนต์ได้และโปรแกรมจะปิดลง',
  charge_041: 'แจ้งเตือน',
  authority_019: 'ยืนยัน',
  person_setting_184: 'การแจ้งเตือนด้านความปลอดภัย',
  login_041: 'รีเซ็ตรหัสผ่าน',
} as const satisfies Record<string, string>
