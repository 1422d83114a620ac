// Spanish texts of the lightning-order box, the trading preferences and the change benchmark.
const es_ES = {
  drag_001: 'Introduce la cantidad',
  drag_002: 'Comprar',
  drag_003: 'Vender',
  drag_004: 'Inicia sesión primero',
  drag_005: 'Orden relámpago',
  drag_006:
    'Si está activada, un cuadro de orden relámpago flota sobre la página spot: compra o vende a mercado con un clic.',
  drag_007: 'La cantidad debe ser mayor que 0',
  drag_008:
    'Los precios no están en directo mientras el flujo de mercado se reconecta. Inténtelo de nuevo cuando se actualicen.',
  nft_account_027: 'Cantidad',
  contract_044: 'Orden realizada',
  coinTrade_exchange_025: 'Introduce la cantidad',
  contrat_preferences_001: 'Preferencias de trading',
  contrat_preferences_016: 'Activado',
  contrat_preferences_017: 'Desactivado',
  contract_336: 'Sonido de aviso',
  contract_336_1: 'Si está activado, suena un aviso cuando se ejecuta una de tus órdenes spot.',
  contract_336_2: 'Mostrar el cuadro de orden relámpago en la página spot',
  contract_336_3: 'Reproducir un sonido al ejecutarse una orden',
  kline_011: 'Referencia del cambio',
  kline_012: 'Elige la base de los porcentajes de cambio de los datos de mercado.',
  kline_013: 'Con una zona horaria, el cambio se cuenta desde las 00:00 de esa zona.',
  kline_014: 'Últimas 24 horas',
  kline_015: 'Tu zona horaria',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * drag_001 and coinTrade_exchange_025 read the same in Spanish but differ in English, so they stay
 * two keys. In kline_017 and kline_018 the words inside $[...] are tokens, not text to translate:
 * tables.test.ts compares them with English by exact spelling, so $[zona] in place of $[zone]
 * would fail. Only the text around them is free; filled with a zone of UTC+1, kline_017 reads
 * "UTC+1, 00:00".
 */
export default es_ES
