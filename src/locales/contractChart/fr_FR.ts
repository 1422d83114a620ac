// French texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const fr_FR = {
  contract_price_024: 'Dernier prix',
  contract_price_025: 'Prix de marque',
  contract_price_026: "Prix de l'indice",
  contractOrder_001: 'Positions',
  contractChart_001: 'Clôturer long',
  contractChart_002: 'Clôturer court',
  contractChart_003: 'Long',
  contractChart_004: 'Court',
  contractChart_005: 'PnL réalisé',
  contractChart_006: 'Rendement',
  contractChart_007: 'Sens',
}
export default fr_FR
