// Korean texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: '최종가',
  contract_price_025: '시장 평균가',
  contract_price_026: '지수 가격',
  contractOrder_001: '포지션',
} as const satisfies Record<string, string>
