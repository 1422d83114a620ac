// Korean texts of the lightning-order box, the trading preferences and the change benchmark.
const ko_KR = {
  drag_001: '수량 입력',
  drag_002: '매수',
  drag_003: '매도',
  drag_004: '먼저 로그인하세요',
  drag_005: '번개 주문',
  drag_006:
    '켜면 현물 페이지 위에 번개 주문 상자가 떠 있어 한 번의 클릭으로 시장가 매수 또는 매도할 수 있습니다.',
  drag_007: '수량은 0보다 커야 합니다',
  drag_008:
    '시세 연결을 다시 연결하는 동안에는 가격이 실시간이 아닙니다. 가격이 갱신된 후 다시 시도하세요.',
  nft_account_027: '수량',
  contract_044: '주문 완료',
  coinTrade_exchange_025: '수량을 입력하세요',
  contrat_preferences_001: '거래 환경설정',
  contrat_preferences_016: '켜짐',
  contrat_preferences_017: '꺼짐',
  contract_336: '알림 효과음',
  contract_336_1: '켜면 현물 주문이 체결될 때 소리가 납니다.',
  contract_336_2: '현물 페이지에 번개 주문 상자 표시',
  contract_336_3: '주문 체결 시 소리 재생',
  kline_011: '등락률 기준',
  kline_012: '시세 데이터의 등락률 계산 기준을 선택하세요.',
  kline_013: '시간대를 선택하면 해당 시간대의 00:00부터 등락률을 계산합니다.',
  kline_014: '최근 24시간',
  kline_015: '현재 시간대',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * The object has no key type, so its declaration alone does not stop a forgotten or mistyped key.
 * That shows up when tables.test.ts compares the merged Korean table with the English one. A text
 * of nothing but spaces fails there too, since it is trimmed first.
 */
export default ko_KR
