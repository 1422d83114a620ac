// Spanish texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'Enviar',
  authority_005: 'Teléfono',
  authority_011: 'Verificación por SMS',
  safety_items_033: 'Introduce tu dirección de correo',
} as const satisfies Record<string, string>
