// Turkish texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'Gönder',
  authority_005: 'Telefon',
  authority_011: 'SMS doğrulaması',
  safety_items_033: 'E-posta adresinizi girin',
} as const satisfies Record<string, string>
