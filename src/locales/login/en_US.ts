// English texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'Submit',
  authority_005: 'Phone',
  authority_011: 'SMS verification',
  safety_items_033: 'Enter your e-mail address',
} as const satisfies Record<string, string>
