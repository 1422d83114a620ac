// Japanese texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: '送信',
  authority_005: '電話番号',
  authority_011: 'SMS認証',
  safety_items_033: 'メールアドレスを入力してください',
} as const satisfies Record<string, string>
