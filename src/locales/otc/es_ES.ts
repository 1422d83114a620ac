// Spanish texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'Esta página estará disponible pronto',
  otc_merchant_new_045: 'La subida ha fallado, inténtalo de nuevo',
} as const satisfies Record<string, string>
