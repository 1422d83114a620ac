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
}
export default fil_PH
