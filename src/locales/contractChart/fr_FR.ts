// French texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'Dernier prix',
  contract_price_025: 'Prix de marque',
  contract_price_026: "Prix de l'indice",
  contractOrder_001: 'Positions',
} as const satisfies Record<string, string>
