// Korean texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const ko_KR = {
  contract_price_024: '최종가',
  contract_price_025: '시장 평균가',
  contract_price_026: '지수 가격',
  contractOrder_001: '포지션',
  contractChart_001: '롱 청산',
  contractChart_002: '숏 청산',
  contractChart_003: '롱',
  contractChart_004: '숏',
  contractChart_005: '실현 손익',
  contractChart_006: '수익률',
  contractChart_007: '방향',
}
export default ko_KR
