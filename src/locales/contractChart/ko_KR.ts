// Korean texts of the contract chart block: the price modes and the positions overlay.
const ko_KR = {
  contract_price_024: '최종가',
  contract_price_025: '시장 평균가',
  contract_price_026: '지수 가격',
  contractOrder_001: '포지션',
}
export default ko_KR
