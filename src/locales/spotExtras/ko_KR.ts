// Korean texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const ko_KR = {
  coinTrade_055: '일',
  coinTrade_056: '시간',
  coinTrade_057: '분',
  coinTrade_058: '초',
  coinTrade_059: '$[coin] 거래 시작까지',
  accountCoinTrade_292: '자세히 보기',
  noticeMessage_001: '지금 참여',
  noticeMessage_002: '자세히 보기',
  user_conversion_022: '현물 거래 가이드',
  user_conversion_023: '거래쌍 선택',
  user_conversion_024:
    '거래쌍 목록에서 검색하거나 구역별로 둘러보고, 클릭하면 해당 거래쌍으로 전환됩니다.',
  user_conversion_025: '시세 확인',
  user_conversion_026: '캔들 차트, 뎁스 차트와 호가창이 가격과 체결을 실시간으로 보여줍니다.',
  user_conversion_027: '주문하기',
  user_conversion_028:
    '지정가, 시장가 또는 조건부 주문을 선택하고 가격과 수량을 입력한 후 매수 또는 매도하세요.',
  user_conversion_029: '주문과 자산 관리',
  user_conversion_030: '페이지 하단에서 미체결 주문, 주문 내역과 자산을 확인하세요.',
  user_conversion_031: '현물 거래 더 알아보기',
  draw_coin_course_009: '건너뛰기',
  draw_coin_course_010: '다음',
  person_setting_127: '이전',
  contractOrder_102: '확인',
  coinTrade_039: '레버리지 토큰 위험 고지',
  coinTrade_048: '레버리지 토큰을 거래하기 전에 다음 내용을 읽어 주세요:',
  coinTrade_040:
    '레버리지 토큰은 기초 자산을 고정 배수로 추종하므로 수익과 손실이 모두 확대됩니다.',
  coinTrade_041: '거래 전에 다음을 읽고 동의해 주세요:',
  coinTrade_042: '레버리지 토큰 이용약관',
  coinTrade_043:
    '레버리지 토큰은 매일 그리고 급변 시 리밸런싱되며, 횡보장에서는 가치가 계속 줄어들 수 있습니다.',
  coinTrade_044: '레버리지 토큰은 장기 보유에 적합하지 않습니다.',
  coinTrade_045: '투자한 자금 전부를 잃을 수 있습니다.',
  coinTrade_046: '계속하면 위 위험을 이해했으며 본인 책임으로 거래함을 확인합니다.',
  coinTrade_047: '위험을 이해했습니다, 계속',
  contractOpen_dialog_012: '일',
  contractOpen_dialog_013: '시',
  contractOpen_dialog_014: '분',
  contractOpen_dialog_015: '초',
}
/**
 * accountCoinTrade_292 and noticeMessage_002 hold the same Korean words although their English
 * texts differ, so both keys must stay and can be reworded separately. The hour is "시간" in
 * coinTrade_056 but "시" in contractOpen_dialog_013; day, minute and second are alike in both sets.
 * Korean puts the verb last, so coinTrade_041 is a complete request ending in a colon, and the
 * agreement name of coinTrade_042 follows it as a separate item. The marker $[coin] stays in Latin
 * letters.
 */
export default ko_KR
