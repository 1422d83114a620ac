// The order centre's texts (ko_KR), loaded with its pages.
export default {
  header_039: '현물 주문',
  header_061: '마진 주문',
  coinTrade_header_022: 'P2P 주문',
  coinTrade_header_023: '선물 주문',
  double_coin_financial_114: '자산 운용 기록',
  pledg_090: '대출 기록',
  new_ieo_001: '런치패드 주문',
  contractOpen_assetIndex_009: '이체 기록',
}
