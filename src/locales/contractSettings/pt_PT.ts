// Portuguese texts of the contract account settings.
const pt_PT = {
  contract_dorv_008: 'Ajustar alavancagem',
  contract_438: 'Mesma alavancagem em longo e curto',
  contract_439: 'Alavancagem longa',
  contract_440: 'Alavancagem curta',
  contractOpen_dialog_024: 'Alavancagem',
  exchange_196: 'Atual',
  contract_298: 'Máx. longo com esta alavancagem: $[num]',
  contract_299: 'Máx. curto com esta alavancagem: $[num]',
  contract_300: 'Máx. abertura longa: $[num]',
  contract_301: 'Máx. abertura curta: $[num]',
  contractOpen_dialog_025: 'Margem da posição: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Margem ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'a adicionar',
  contract_optimize_043: 'libertada',
  header_025: 'Confirmar',
  contract_optimize_041: 'Alavancagem alterada',
}
export default pt_PT
