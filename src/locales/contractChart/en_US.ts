// English texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'Last price',
  contract_price_025: 'Mark price',
  contract_price_026: 'Index price',
  contractOrder_001: 'Positions',
} as const satisfies Record<string, string>
