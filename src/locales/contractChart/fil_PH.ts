// Filipino texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'Huling presyo',
  contract_price_025: 'Presyong marka',
  contract_price_026: 'Presyo ng indeks',
  contractOrder_001: 'Mga posisyon',
} as const satisfies Record<string, string>
