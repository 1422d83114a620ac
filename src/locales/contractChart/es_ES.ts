// Spanish texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const es_ES = {
  contract_price_024: 'Último precio',
  contract_price_025: 'Precio de marca',
  contract_price_026: 'Precio índice',
  contractOrder_001: 'Posiciones',
  contractChart_001: 'Cerrar largo',
  contractChart_002: 'Cerrar corto',
  contractChart_003: 'Largo',
  contractChart_004: 'Corto',
  contractChart_005: 'PnL realizado',
  contractChart_006: 'Rendimiento',
  contractChart_007: 'Lado',
}
export default es_ES
