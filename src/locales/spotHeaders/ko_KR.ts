// Korean texts of the spot pair headers, the coin profile and the layout chooser.
const ko_KR = {
  coinTrade_header_002: '24h 최고가',
  coinTrade_header_003: '24h 최저가',
  coinTrade_header_004: '24h 거래량',
  coinTrade_header_004_1: '24h 거래대금',
  coinTrade_header_008: '코인 소개',
  coinTrade_header_028: '레버리지 토큰은 기초 코인의 일일 가격 변동의 배수를 추종합니다.',
  coinTrade_header_029: '3L 토큰은 코인 상승의 3배, 3S 토큰은 하락의 3배를 목표로 합니다.',
  coinTrade_header_030: '레버리지는 매일, 그리고 시장이 급변할 때 재조정됩니다.',
  coinTrade_header_031:
    '횡보장에서는 코인 가격이 제자리여도 레버리지 토큰의 가치가 줄 수 있습니다.',
  coinTrade_header_032:
    '레버리지 토큰은 단기 거래에 적합합니다. 거래 전에 위험 고지를 읽어 주세요.',
  coinTrade_header_033: '순자산가치',
  coinTrade_header_034:
    '순자산가치는 바스켓으로 계산한 토큰 1개의 가치이며, 거래 가격과 다를 수 있습니다.',
  contract_302: '거래 레이아웃',
  contract_303: '기본',
  contract_304: '전문가, 주문창 왼쪽',
  contract_305: '전문가, 주문창 오른쪽',
}
/**
 * "거래량" in coinTrade_header_004 is the quantity traded and "거래대금" in coinTrade_header_004_1 the
 * money it came to: 2 coins traded at 100 each give a volume of 2 and a turnover of 200. The two
 * labels must not be exchanged, since both figures are plain numbers.
 */
export default ko_KR
