// Traditional Chinese texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: '提交',
  authority_005: '手機',
  authority_011: '短信驗證',
  safety_items_033: '請輸入電郵地址',
} as const satisfies Record<string, string>
