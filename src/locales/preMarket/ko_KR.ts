// Korean texts of the pre-market order states.
const ko_KR = {
  preMarket_order_004: '체결됨, 인도 대기',
  preMarket_order_005: '거래 종료, 인도 대기',
  otc_orderManagement_005: '취소됨',
  preMarket_order_006: '인도 완료',
  preMarket_order_007: '미인도',
  preMarket_order_008: '종료됨',
}

export default ko_KR
