// Korean texts of the order book, the full order-book page and the recent trades.
const ko_KR = {
  coinTrade_027: '가격',
  coinTrade_028: '수량',
  coinTrade_029: '누적',
  coinTrade_030: '더보기',
  coinTrade_033: '호가창',
  coinTrade_034: '매수 호가',
  coinTrade_035: '매도 호가',
  coinTrade_036: '시간',
  coinTrade_060: '전체 호가창',
  coinTrade_061: '돌아가기',
  coinTrade_062: '매수 호가',
  coinTrade_063: '매도 호가',
  coinTrade_064: '매수',
  coinTrade_065: '매도',
  coinTrade_066: '가격',
  coinTrade_067: '수량',
  coinTrade_068: '누적',
  coinTrade_080: '평균가',
  coinTrade_081: '합계 $[coin]',
}
export default ko_KR
