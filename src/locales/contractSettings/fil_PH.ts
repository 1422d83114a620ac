// Filipino texts of the contract account settings.
const fil_PH = {
  contract_dorv_008: 'Ayusin ang leverage',
  contract_438: 'Parehong leverage sa long at short',
  contract_439: 'Leverage ng long',
  contract_440: 'Leverage ng short',
  contractOpen_dialog_024: 'Antas ng leverage',
  exchange_196: 'Kasalukuyan',
  contract_298: 'Pinakamataas na long sa leverage na ito: $[num]',
  contract_299: 'Pinakamataas na short sa leverage na ito: $[num]',
  contract_300: 'Pinakamataas na mabubuksang long: $[num]',
  contract_301: 'Pinakamataas na mabubuksang short: $[num]',
  contractOpen_dialog_025: 'Margin ng posisyon: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Margin na ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'na idaragdag',
  contract_optimize_043: 'mapapalaya',
  header_025: 'Kumpirmahin',
  contract_optimize_041: 'Nabago ang leverage',
  contract_260: 'Tungkol sa margin at mga posisyon',
  contractAssets_002: 'Uri ng margin',
  contrat_preferences_003: 'Mga posisyon',
  contract_262:
    'Para lamang sa kontratang ito ang mga setting at nagbabago lamang kung walang posisyon at bukas na order.',
  contract_dorv_012: 'Kumpirmahin',
  contract_263:
    'Iisang margin ang pinaghahatian ng lahat ng cross na posisyon ng settle coin: ang buong balanse ang nasa likod nila.',
  contract_264: 'May sariling margin ang isolated na posisyon: hindi lumalampas dito ang lugi.',
  contract_265:
    'Ang bawat order ng isang panig ay idinaragdag sa iisang posisyon ng panig na iyon.',
  contract_266:
    'Bawat order ay nagbubukas ng sariling posisyon na hiwalay na isinasara at pinamamahalaan.',
  contractOrder_108: 'Patayin ang awtomatikong dagdag-margin bago pumili ng cross na margin.',
  contrat_preferences_013: 'Nai-save ang mga setting',
}
/**
 * Without "as const", the properties have the type string instead of their exact wording, so
 * rewording a text leaves the exported type unchanged, while renaming or dropping a key changes
 * it. header_025 and contract_dorv_012 both read "Kumpirmahin" but are separate keys, so a change
 * to one does not reach the other. The words "cross" and "isolated" stay in English in
 * contract_263, contract_264 and contractOrder_108; a translation of them should be made in all
 * these places together, so that the explanation and the warning name the same mode.
 */
export default fil_PH
