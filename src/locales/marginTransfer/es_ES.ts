// Spanish texts of the margin transfer dialog and the margin coin and pair select.
const es_ES = {
  marginAccount_067: 'Transferir',
  marginAccount_023: 'Moneda',
  marginAccount_174: 'Seleccione',
  marginAccount_069: 'Desde',
  marginAccount_070: 'Hacia',
  marginAccount_074: 'Cuenta spot',
  marginTrade_081: 'Cuenta de margen cruzado',
  marginTrade_082: 'Cuenta de margen aislado',
  marginTrade_029: 'Cantidad',
  marginTrade_080: 'Tras transferir, sus activos deben ser al menos $[times] veces su deuda.',
  marginAccount_071: 'Transferible',
  marginTrade_053: 'Cancelar',
  marginAccount_073: 'Confirmar',
  marginAccount_075: '$[coinName] no se puede transferir en esta dirección.',
  marginAccount_076: 'Introduzca la cantidad',
  marginTrade_019: 'No transferible',
  marginTrade_021: 'No se puede pedir prestado',
}

/**
 * The keys match the English object one for one, and a new text needs the same key in both.
 * $[coinName] opens its sentence here, so with BTC put in marginAccount_075 reads "BTC no se puede
 * transferir en esta dirección."
 */
export default es_ES
