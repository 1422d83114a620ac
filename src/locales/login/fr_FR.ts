// French texts of sign-in, registration, the password reset and the lost-security-item page: the few shown outside its pages.
export default {
  login_019: 'Valider',
  authority_005: 'Téléphone',
  authority_011: 'Vérification par SMS',
  safety_items_033: 'Saisissez votre adresse e-mail',
} as const satisfies Record<string, string>
