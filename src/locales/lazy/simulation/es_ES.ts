// Spanish texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'Bienvenido al trading demo',
  swaps_silumation_001: 'Demo',
  swaps_silumation_002: 'Trading demo',
  swaps_silumation_003: 'Trading real',
  swaps_silumation_004: 'Cuenta demo',
  swaps_silumation_006: 'Ir al trading demo',
  swaps_silumation_007: 'Obtener dinero de práctica',
  swaps_silumation_008:
    'Opera contratos perpetuos y de entrega con dinero de práctica a precios de mercado en vivo. Tu cuenta real de contratos nunca se toca. Puedes recargar o restablecer tu dinero de práctica en la página de la cuenta demo cuando quieras.',
  person_setting_064: 'Restablecer',
  contractAction_007: 'Dinero de práctica restablecido',
}
