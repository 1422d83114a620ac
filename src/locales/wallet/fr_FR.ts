// French texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const fr_FR = {
  accountCoinTrade_277: 'Les retraits de cette crypto sont suspendus',
  authority_029: 'Authentificateur',
  person_setting_190: 'Activez au moins deux vérifications de sécurité avant de continuer.',
  person_setting_191: 'Vérifications de sécurité insuffisantes',
  person_setting_192: 'Aller aux paramètres de sécurité',
}
export default fr_FR
