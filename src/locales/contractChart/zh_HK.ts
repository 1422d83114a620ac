// Traditional Chinese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: '最新價',
  contract_price_025: '標記價格',
  contract_price_026: '指數價格',
  contractOrder_001: '持倉',
} as const satisfies Record<string, string>
