// English texts of the contract account settings.
const en_US = {
  contract_dorv_008: 'Adjust leverage',
  contract_438: 'Same leverage for long and short',
  contract_439: 'Long leverage',
  contract_440: 'Short leverage',
  contractOpen_dialog_024: 'Leverage',
  exchange_196: 'Current',
  contract_298: 'Max. long at this leverage: $[num]',
  contract_299: 'Max. short at this leverage: $[num]',
  contract_300: 'Max. open long: $[num]',
  contract_301: 'Max. open short: $[num]',
  contractOpen_dialog_025: 'Position margin: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Margin ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'to add',
  contract_optimize_043: 'released',
  header_025: 'Confirm',
  contract_optimize_041: 'Leverage changed',
}
export default en_US
