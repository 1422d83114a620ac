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
  contract_260: 'Sobre el margen y las posiciones',
  contractAssets_002: 'Modo de margen',
  contrat_preferences_003: 'Posiciones',
  contract_262:
    'Los ajustes valen solo para este contrato y cambian solo sin posiciones ni órdenes abiertas.',
  contract_dorv_012: 'Confirmar',
  contract_263:
    'Todas las posiciones cruzadas de la moneda de liquidación comparten un margen: todo el saldo las respalda.',
  contract_264: 'Una posición aislada tiene su propio margen: una pérdida nunca va más allá.',
  contract_265: 'Cada orden de un lado se suma a una posición de ese lado.',
  contract_266: 'Cada orden abre una posición propia, que se cierra y gestiona aparte.',
  contractOrder_108: 'Desactiva la recarga automática de margen antes de elegir margen cruzado.',
  contrat_preferences_013: 'Ajustes guardados',
}
/**
 * The words that fit ${type} in contractOpen_dialog_026 follow "Margen" directly, so they must
 * agree with a masculine noun: "liberado" gives "Margen liberado: <b>5 ...</b>" for num 5, and "a
 * añadir" gives "Margen a añadir:". A new word for that slot needs the same form. Placeholder
 * names are not Spanish text and must keep their spelling, or the value meant for them finds no
 * place. The <b> tags take effect only where the text is rendered as markup; shown as plain text,
 * they would be visible.
 */
export default es_ES
