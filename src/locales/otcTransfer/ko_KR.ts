// Korean texts of the spot and P2P transfer dialog and its notices.
const ko_KR = {
  otcAdvertise_033: '이체 방향',
  otc_orderDetails_085: '보내는 곳',
  otc_orderDetails_086: '받는 곳',
  otcAdvertise_043: '현물 계정',
  otcAdvertise_044: 'P2P 계정',
  otcAdvertise_036: '수량',
  otcAdvertise_037: '사용 가능',
  exchange_064: '전체',
  otcAdvertise_338: '오늘 남은 이체 한도: $[total]',
  otcAdvertise_291: '확인',
  otcAdvertise_044_1: '이체 수량을 입력하세요',
  otcAdvertise_044_2: '수량이 사용 가능 잔액을 초과합니다',
  otcAdvertise_044_3: '이체가 완료되었습니다',
  otc_order_137: '이체가 심사 중입니다',
  otc_order_139: 'P2P 거래하기',
  otc_order_136: '현물 거래하기',
  otcAdvertise_031: 'P2P 지갑',
  charge_005: '기록',
  otcAdvertise_032: '이체',
  charge_014_1: '거래',
  otcAdvertise_038: '전체',
  otcAdvertise_039: '지금 이체',
  otcAdvertise_040: '본인 계정 간 이체는 수수료가 없습니다.',
}

/**
 * "이체" is the one word for a transfer in the direction label, the button, the limit and the
 * notices, so replacing it means changing them together. otcAdvertise_338 with a total of 250
 * reads "오늘 남은 이체 한도: 250"; the name total stays in English.
 */
export default ko_KR
