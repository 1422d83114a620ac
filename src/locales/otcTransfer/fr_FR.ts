// French texts of the spot and P2P transfer dialog and its notices.
const fr_FR = {
  otcAdvertise_033: 'Sens',
  otc_orderDetails_085: 'De',
  otc_orderDetails_086: 'Vers',
  otcAdvertise_043: 'Compte spot',
  otcAdvertise_044: 'Compte P2P',
  otcAdvertise_036: 'Montant',
  otcAdvertise_037: 'Disponible',
  exchange_064: 'Tout',
  otcAdvertise_338: "Encore autorisé aujourd'hui : $[total]",
  otcAdvertise_291: 'Confirmer',
  otcAdvertise_044_1: 'Veuillez saisir un montant à transférer',
  otcAdvertise_044_2: 'Le montant dépasse le solde disponible',
  otcAdvertise_044_3: 'Transfert effectué',
  otc_order_137: "Le transfert est en cours d'examen",
  otc_order_139: 'Trader en P2P',
  otc_order_136: 'Trader au comptant',
  otcAdvertise_031: 'Portefeuille P2P',
  charge_005: 'Historique',
  otcAdvertise_032: 'Transférer',
  charge_014_1: 'Trader',
  otcAdvertise_038: 'Tout',
  otcAdvertise_039: 'Transférer maintenant',
  otcAdvertise_040: 'Les transferts entre vos propres comptes sont gratuits.',
}

/**
 * otcAdvertise_338 and otc_order_137 stand in double quotes because each holds a straight
 * apostrophe, which would end a single-quoted string in the middle of the word. The space before
 * the colon in otcAdvertise_338 is French spacing and part of the text: 250 gives "Encore autorisé
 * aujourd'hui : 250".
 */
export default fr_FR
