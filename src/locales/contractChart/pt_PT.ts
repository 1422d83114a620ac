// Portuguese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'Último preço',
  contract_price_025: 'Preço de marca',
  contract_price_026: 'Preço do índice',
  contractOrder_001: 'Posições',
} as const satisfies Record<string, string>
