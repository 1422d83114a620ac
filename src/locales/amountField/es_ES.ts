// Spanish messages of the money fields: refused, capped or cut amounts.
const es_ES = {
  amountField_001: 'Introduce solo dígitos y un punto decimal',
  amountField_002: 'Solo números enteros',
  amountField_003: 'Limitado al disponible: $[amount]',
  amountField_004: 'Supera el disponible: $[amount]',
  amountField_005: 'El mínimo es $[amount]',
  amountField_006: 'Como máximo $[decimals] decimales; se ha cortado el resto',
  amountField_007: 'Como máximo 1 decimal; se ha cortado el resto',
  amountField_008: 'Limitado al máximo: $[amount]',
  amountField_009: 'El máximo es $[amount]',
  amountField_010: 'Introduce un importe mayor que 0',
  amountField_011: 'Se borró la cantidad porque cambió el precio; vuelve a introducirla',
  amountField_012: 'Los ceros escritos al principio se borran: el total no puede ser 0',
  amountField_013:
    '«$[text]»: una coma puede separar los miles; escriba el importe sin ella, con un punto para los decimales',
}
/**
 * The $[amount], $[decimals] and $[text] marks sit in ordinary quoted strings, so JavaScript does
 * not fill them and the code that shows a message has to. Keep them letter for letter when
 * rewording: with decimals 2, amountField_006 reads "Como máximo 2 decimales".
 */
export default es_ES
