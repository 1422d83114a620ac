// Thai texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'ส่ง',
  authority_005: 'โทรศัพท์',
  authority_011: 'ยืนยันทาง SMS',
  safety_items_033: 'กรอกที่อยู่อีเมล',
} as const satisfies Record<string, string>
