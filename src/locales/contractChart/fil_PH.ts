// Filipino texts of the contract chart block: the price modes and the positions overlay.
const fil_PH = {
  contract_price_024: 'Huling presyo',
  contract_price_025: 'Presyong marka',
  contract_price_026: 'Presyo ng indeks',
  contractOrder_001: 'Mga posisyon',
}
export default fil_PH
