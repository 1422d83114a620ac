// Simplified Chinese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: '最新价',
  contract_price_025: '标记价格',
  contract_price_026: '指数价格',
  contractOrder_001: '持仓',
} as const satisfies Record<string, string>
