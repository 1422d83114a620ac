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
  contract_260: 'About margin and positions',
  contractAssets_002: 'Margin mode',
  contrat_preferences_003: 'Positions',
  contract_262:
    'The settings apply to this contract only and change only without positions and open orders.',
  contract_dorv_012: 'Confirm',
  contract_263:
    'All cross positions of the settle coin share one margin: the whole balance stands behind them.',
  contract_264: 'An isolated position has its own margin: a loss never reaches beyond it.',
  contract_265: 'Every order of one side adds to one position of that side.',
  contract_266: 'Every order opens a position of its own, closed and managed apart.',
  contractOrder_108: 'Turn the automatic margin top-up off before choosing cross margin.',
  contrat_preferences_013: 'Settings saved',
}
/**
 * The quotes around these texts are plain single quotes, so $[num] and ${openMargin} stay in the
 * strings as literal characters until a caller replaces them. Backticks would make TypeScript look
 * for variables of those names, and the build would fail. With num 12, contract_298 becomes "Max.
 * long at this leverage: 12": the text has no unit, so a unit has to come inside the value. With
 * contract_optimize_044 as its type, contractOpen_dialog_026 starts "Margin to add:".
 */
export default en_US
