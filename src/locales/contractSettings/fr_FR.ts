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
}
export default fr_FR
