// Korean texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: '모의 거래에 오신 것을 환영합니다',
  swaps_silumation_001: '모의',
  swaps_silumation_002: '모의 거래',
  swaps_silumation_003: '실거래',
  swaps_silumation_004: '모의 계정',
  swaps_silumation_006: '모의 거래로 이동',
  swaps_silumation_007: '연습용 자금 받기',
  swaps_silumation_008:
    '연습용 자금으로 실시간 시장 가격에서 무기한 및 인도 계약을 거래하세요. 실제 계약 계정은 절대 변경되지 않습니다. 연습용 자금은 모의 계정 페이지에서 언제든지 충전하거나 초기화할 수 있습니다.',
  person_setting_064: '재설정',
  contractAction_007: '연습용 자금이 초기화되었습니다',
}
