// Japanese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: '最終価格',
  contract_price_025: 'マーク価格',
  contract_price_026: 'インデックス価格',
  contractOrder_001: 'ポジション',
} as const satisfies Record<string, string>
