// French texts of the contract chart block: the price modes and the positions overlay.
const fr_FR = {
  contract_price_024: 'Dernier prix',
  contract_price_025: 'Prix de marque',
  contract_price_026: "Prix de l'indice",
  contractOrder_001: 'Positions',
}
export default fr_FR
