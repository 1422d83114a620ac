// French texts.
import type { TextKey } from './en_US'

/**
 * In contract_379 the marks $[type] and $[date] are spelled exactly as in English. They are slots,
 * not words to translate, and a misspelled one still compiles as a string.
 */
const fr_FR: Record<TextKey, string> = {
  activity_004: ' j ',
  contractExchange_016: 'Perpétuel',
  contractOrder_122: 'Cont.',
  contract_375: 'Cette semaine',
  contract_376: 'Semaine prochaine',
  contract_377: 'Ce trimestre',
  contract_378: 'Trimestre prochain',
  contract_379: '$[type] $[date]',
  header_026: 'Copié avec succès',
  login_031: 'Erreur réseau, veuillez réessayer plus tard',
  support_033: 'Copié dans le presse-papiers',
  util_001: 'Échec de la copie, veuillez copier manuellement',
}

export default fr_FR
