// French texts of the home page and the card-buy provider chooser.
const fr_FR = {
  homeView_001: 'Marchés principaux',
  homeView_002: 'Tous les marchés',
  // the card-buy provider chooser
  c2c_creditCard_002: 'Choisir un prestataire',
  otc_orderDetails_034: 'Voir le tutoriel',
  c2c_creditCard_003:
    'Les paiements par carte sont traités par le prestataire choisi ; ses conditions et frais s’appliquent.',
  creditCard_003: 'Vérification d’identité requise',
  creditCard_004: 'Veuillez vérifier votre identité avant d’acheter des cryptos par carte.',
  creditCard_005: 'Fermer',
  creditCard_006: 'Vérifier maintenant',
  login_038: 'Avis',
  c2c_creditCard_001: 'Veuillez associer une adresse e-mail avant d’acheter des cryptos par carte.',
  person_setting_034: 'Associer maintenant',
}

export default fr_FR
