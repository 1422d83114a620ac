// Spanish texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'Último precio',
  contract_price_025: 'Precio de marca',
  contract_price_026: 'Precio índice',
  contractOrder_001: 'Posiciones',
} as const satisfies Record<string, string>
