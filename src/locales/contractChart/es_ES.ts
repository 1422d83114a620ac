// Spanish texts of the contract chart block: the price modes and the positions overlay.
const es_ES = {
  contract_price_024: 'Último precio',
  contract_price_025: 'Precio de marca',
  contract_price_026: 'Precio índice',
  contractOrder_001: 'Posiciones',
}
export default es_ES
