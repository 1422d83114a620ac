// French messages of the money fields: refused, capped or cut amounts.
const fr_FR = {
  amountField_001: 'Saisissez uniquement des chiffres et un seul point décimal',
  amountField_002: 'Nombres entiers uniquement',
  amountField_003: 'Plafonné au disponible : $[amount]',
  amountField_004: 'Supérieur au disponible : $[amount]',
  amountField_005: 'Le minimum est de $[amount]',
  amountField_006: '$[decimals] décimales au plus ; le reste a été coupé',
  amountField_007: '1 décimale au plus ; le reste a été coupé',
  amountField_008: 'Plafonné au maximum : $[amount]',
  amountField_009: 'Le maximum est de $[amount]',
  amountField_010: 'Saisissez un montant supérieur à 0',
  amountField_011: 'Le montant a été effacé car le prix a changé ; saisissez-le à nouveau',
  amountField_012: 'Les zéros saisis en premier sont effacés : le total ne peut pas être 0',
  amountField_013:
    '« $[text] » : une virgule peut séparer les milliers ; saisissez le montant sans elle, avec un point pour les décimales',
}
/**
 * amountField_007 exists because the noun changes with the number: filling amountField_006 with 1
 * would read "1 décimales au plus", while 007 has the singular "1 décimale". The spaces before the
 * colons and inside the « » marks are French typography, so keep them when editing a text.
 */
export default fr_FR
