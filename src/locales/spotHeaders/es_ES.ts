// Spanish texts of the spot pair headers, the coin profile and the layout chooser.
const es_ES = {
  coinTrade_header_002: 'Máximo 24h',
  coinTrade_header_003: 'Mínimo 24h',
  coinTrade_header_004: 'Volumen 24h',
  coinTrade_header_004_1: 'Importe 24h',
  coinTrade_header_008: 'Perfil de la moneda',
  coinTrade_header_028:
    'Los tokens apalancados siguen un múltiplo del movimiento diario del precio de su moneda.',
  coinTrade_header_029:
    'Un token 3L busca tres veces la subida de su moneda y un 3S tres veces su caída.',
  coinTrade_header_030:
    'El apalancamiento se reajusta cada día y cuando el mercado se mueve con fuerza.',
  coinTrade_header_031:
    'En mercados laterales un token apalancado puede perder valor aunque la moneda vuelva a su precio.',
  coinTrade_header_032:
    'Los tokens apalancados son para operar a corto plazo; lea el aviso de riesgo antes de operar.',
  coinTrade_header_033: 'Valor neto',
  coinTrade_header_034:
    'El valor neto es lo que vale un token según su cesta; el precio negociado puede diferir.',
  contract_302: 'Diseño de trading',
  contract_303: 'Básico',
  contract_304: 'Profesional, formulario a la izquierda',
  contract_305: 'Profesional, formulario a la derecha',
}
/**
 * "Básico" in contract_303 is masculine to agree with "Diseño" in contract_302, so another noun in
 * the title may require a change in the options. contract_304 has the form on the left and
 * contract_305 on the right; swapping these texts would make each option describe the opposite
 * layout. coinTrade_header_004 is the traded quantity, while coinTrade_header_004_1 is its value
 * in money.
 */
export default es_ES
