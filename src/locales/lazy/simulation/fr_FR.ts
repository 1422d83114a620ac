// French texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'Bienvenue dans le trading démo',
  swaps_silumation_001: 'Démo',
  swaps_silumation_002: 'Trading démo',
  swaps_silumation_003: 'Trading réel',
  swaps_silumation_004: 'Compte démo',
  swaps_silumation_006: 'Aller au trading démo',
  swaps_silumation_007: 'Obtenir de l’argent fictif',
  swaps_silumation_008:
    'Tradez des contrats perpétuels et à livraison avec de l’argent fictif aux prix du marché en direct. Votre compte de contrats réel n’est jamais touché. Vous pouvez recharger ou réinitialiser votre argent fictif à tout moment sur la page du compte démo.',
  person_setting_064: 'Réinitialiser',
  contractAction_007: 'Argent fictif réinitialisé',
}
