// Vietnamese texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'Gửi',
  authority_005: 'Điện thoại',
  authority_011: 'Xác minh qua SMS',
  safety_items_033: 'Nhập địa chỉ e-mail',
} as const satisfies Record<string, string>
