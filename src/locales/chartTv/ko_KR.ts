// Korean texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const ko_KR = {
  kline_order_002: '체결 수량',
  kline_order_003: '주문 취소',
  kline_order_004: '매수',
  kline_order_005: '매도',
  kline_order_006: '주문 $[entrustLength]건',
  kline_order_007: '상세 보기',
  exchange_098: '지정가',
  marginAccount_077: '체결 내역',
  marginAccount_122: '매수',
  marginAccount_123: '매도',
  contractOrder_099: '시간',
  entrustment_039: '지정가',
  entrustment_040: '시장가',
  chartWidget_001: '격자선',
  chartWidget_002: '범례',
  chartWidget_003: '현재가 선',
}
export default ko_KR
