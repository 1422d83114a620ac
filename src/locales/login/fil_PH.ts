// Filipino texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'Isumite',
  authority_005: 'Telepono',
  authority_011: 'Beripikasyon sa SMS',
  safety_items_033: 'Ilagay ang iyong e-mail address',
} as const satisfies Record<string, string>
