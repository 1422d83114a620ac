// English texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const en_US = {
  contract_price_024: 'Last price',
  contract_price_025: 'Mark price',
  contract_price_026: 'Index price',
  contractOrder_001: 'Positions',
  contractChart_001: 'Close long',
  contractChart_002: 'Close short',
  contractChart_003: 'Long',
  contractChart_004: 'Short',
  contractChart_005: 'Realised PnL',
  contractChart_006: 'Yield',
  contractChart_007: 'Side',
}
export default en_US
