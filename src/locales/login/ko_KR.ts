// Korean texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: '제출',
  authority_005: '휴대폰',
  authority_011: 'SMS 인증',
  safety_items_033: '이메일 주소를 입력하세요',
} as const satisfies Record<string, string>
