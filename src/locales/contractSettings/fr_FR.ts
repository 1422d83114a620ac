// French texts of the contract account settings.
const fr_FR = {
  contract_dorv_008: "Ajuster l'effet de levier",
  contract_438: 'Même effet de levier long et short',
  contract_439: 'Levier long',
  contract_440: 'Levier short',
  contractOpen_dialog_024: 'Effet de levier',
  exchange_196: 'Actuel',
  contract_298: 'Long max. à ce levier : $[num]',
  contract_299: 'Short max. à ce levier : $[num]',
  contract_300: 'Ouverture long max. : $[num]',
  contract_301: 'Ouverture short max. : $[num]',
  contractOpen_dialog_025: 'Marge de la position : <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Marge ${type} : <b>${num} ${base}</b>',
  contract_optimize_044: 'à ajouter',
  contract_optimize_043: 'libérée',
  header_025: 'Confirmer',
  contract_optimize_041: 'Effet de levier modifié',
  contract_260: 'À propos de la marge et des positions',
  contractAssets_002: 'Mode de marge',
  contrat_preferences_003: 'Positions',
  contract_262:
    'Les réglages valent pour ce contrat seul et ne changent que sans positions ni ordres ouverts.',
  contract_dorv_012: 'Confirmer',
  contract_263:
    'Toutes les positions croisées de la monnaie de règlement partagent une marge : tout le solde les soutient.',
  contract_264: 'Une position isolée a sa propre marge : une perte ne va jamais au-delà.',
  contract_265: "Chaque ordre d'un côté s'ajoute à une position de ce côté.",
  contract_266: 'Chaque ordre ouvre sa propre position, clôturée et gérée à part.',
  contractOrder_108: "Désactivez l'ajout automatique de marge avant de choisir la marge croisée.",
  contrat_preferences_013: 'Réglages enregistrés',
}
/**
 * Three texts, contract_dorv_008, contract_265 and contractOrder_108, are in double quotes because
 * they contain an apostrophe, which would end a single-quoted string early. The words for ${type}
 * agree with the feminine "Marge": "libérée" gives "Marge libérée : <b>5 ...</b>" for num 5. The
 * space before each colon is French typography and belongs to the text. In contract_298 to
 * contract_301 the number comes last, so its length or format does not disturb the sentence.
 */
export default fr_FR
