// Spanish texts of the contract account settings.
const es_ES = {
  contract_dorv_008: 'Ajustar apalancamiento',
  contract_438: 'Mismo apalancamiento en largo y corto',
  contract_439: 'Apalancamiento largo',
  contract_440: 'Apalancamiento corto',
  contractOpen_dialog_024: 'Apalancamiento',
  exchange_196: 'Actual',
  contract_298: 'Máx. largo con este apalancamiento: $[num]',
  contract_299: 'Máx. corto con este apalancamiento: $[num]',
  contract_300: 'Máx. apertura larga: $[num]',
  contract_301: 'Máx. apertura corta: $[num]',
  contractOpen_dialog_025: 'Margen de la posición: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Margen ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'a añadir',
  contract_optimize_043: 'liberado',
  header_025: 'Confirmar',
  contract_optimize_041: 'Apalancamiento cambiado',
}
export default es_ES
