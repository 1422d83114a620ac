// Korean texts of the candle pane of chart mode 1 and of the chart toolbar.
const ko_KR = {
  kline_001: '시가',
  kline_002: '고가',
  kline_003: '저가',
  kline_004: '종가',
  kline_006: '거래량',
  kline_007: '거래대금',
  kline_008: '기간',
  kline_009: '최대 $[num]개 기간을 선택하세요',
  kline_010: '진폭',
  kline_016: '기간을 하나 이상 선택하세요',
  header_032: '고급',
  header_084: '더보기',
  api_setting_014: '편집',
  invitation_commission_039: '저장',
  coinTrade_023: '기본',
  coinTrade_024: '깊이',
  coinTrade_025: '차트 설정',
  coinTrade_026: '지표',
  coinTrade_051: '전체 화면',
  kline_order_001: '주문 표시',
}
export default ko_KR
