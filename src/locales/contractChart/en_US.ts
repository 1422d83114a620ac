// English texts of the contract chart block: the price modes and the positions overlay.
const en_US = {
  contract_price_024: 'Last price',
  contract_price_025: 'Mark price',
  contract_price_026: 'Index price',
  contractOrder_001: 'Positions',
}
export default en_US
