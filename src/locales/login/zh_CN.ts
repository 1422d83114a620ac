// Simplified Chinese texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: '提交',
  authority_005: '手机',
  authority_011: '短信验证',
  safety_items_033: '请输入邮箱地址',
} as const satisfies Record<string, string>
