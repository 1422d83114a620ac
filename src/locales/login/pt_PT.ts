// Portuguese texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'Enviar',
  authority_005: 'Telefone',
  authority_011: 'Verificação por SMS',
  safety_items_033: 'Introduza o seu endereço de e-mail',
} as const satisfies Record<string, string>
