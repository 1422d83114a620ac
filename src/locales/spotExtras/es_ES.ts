// Spanish texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const es_ES = {
  coinTrade_055: 'Días',
  coinTrade_056: 'Horas',
  coinTrade_057: 'Minutos',
  coinTrade_058: 'Segundos',
  coinTrade_059: '$[coin] abre a la negociación en',
  accountCoinTrade_292: 'Más información',
  noticeMessage_001: 'Participar ahora',
  noticeMessage_002: 'Ver detalles',
  user_conversion_022: 'Guía de trading spot',
  user_conversion_023: 'Elige un par',
  user_conversion_024:
    'Busca en la lista de pares o explórala por zonas; un clic cambia a ese par.',
  user_conversion_025: 'Lee el mercado',
  user_conversion_026:
    'Las velas, el gráfico de profundidad y el libro de órdenes muestran precios y operaciones en vivo.',
  user_conversion_027: 'Coloca una orden',
  user_conversion_028:
    'Elige una orden limitada, de mercado o condicionada, indica precio y cantidad y compra o vende.',
  user_conversion_029: 'Sigue órdenes y activos',
  user_conversion_030: 'Las órdenes abiertas, el historial y tus saldos están al pie de la página.',
  user_conversion_031: 'Aprende más sobre el trading spot',
  draw_coin_course_009: 'Omitir',
  draw_coin_course_010: 'Siguiente',
  person_setting_127: 'Anterior',
  contractOrder_102: 'Entendido',
  coinTrade_039: 'Aviso de riesgo de tokens apalancados',
  coinTrade_048: 'Antes de operar con tokens apalancados, lee lo siguiente:',
  coinTrade_040:
    'Un token apalancado sigue a su activo subyacente con un múltiplo fijo: ganancias y pérdidas se amplifican.',
  coinTrade_041: 'Antes de operar, lee y acepta el',
  coinTrade_042: 'Acuerdo de tokens apalancados',
  coinTrade_043:
    'Los tokens apalancados se reequilibran a diario y en movimientos bruscos; en mercados laterales su valor puede desgastarse.',
  coinTrade_044: 'Los tokens apalancados no son aptos para mantenerlos a largo plazo.',
  coinTrade_045: 'Puedes perder todos los fondos que inviertas.',
  coinTrade_046:
    'Al continuar confirmas que entiendes estos riesgos y operas bajo tu propia responsabilidad.',
  coinTrade_047: 'Entiendo los riesgos, continuar',
  contractOpen_dialog_012: 'D',
  contractOpen_dialog_013: 'H',
  contractOpen_dialog_014: 'M',
  contractOpen_dialog_015: 'S',
}
/**
 * The marker $[coin] in coinTrade_059 has to survive translation letter for letter, including the
 * word coin, because a translated marker would no longer match the English one; with BTC the line
 * reads "BTC abre a la negociación en", and the remaining time completes it. coinTrade_041 ends in
 * the masculine article "el", which agrees with "Acuerdo" in coinTrade_042, so a new name for the
 * agreement with a feminine noun needs a change in both texts. The reader is addressed informally
 * here, as in "Elige", "lee" and "tus saldos", and a new text should keep to that form.
 */
export default es_ES
