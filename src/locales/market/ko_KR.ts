// Korean texts of the market pages.
const ko_KR = {
  marketView_001: '인기',
  marketView_002: '상승률 상위',
  marketView_003: '신규 상장',
  marketView_004: '거래대금',
  marketView_008: '24h 최고가',
  marketView_009: '24h 최저가',
  marketView_010: '현물 마켓',
  marketView_011: '시장 이상 변동',
  marketView_012: '이번 주 스타 코인',
  marketView_013: '마켓 데이터',
  marketView_014: '24h 거래량',
  marketView_015: '법정화폐 가격',
  marketView_017: '더 보기',
  marketView_019: '히트맵',
  marketView_020: '등락 분포',
  marketView_021: '보합 $[num]',
  marketView_024: '현물',
  marketView_030: '마켓',
  market_037: '상승 $[num]',
  market_038: '하락 $[num]',
  marketView_031: '$[time] 상장 예정',
}

/**
 * Word order differs from English in both directions: 12 gives "상승 12" with the number last, while
 * $[time] opens marketView_031. Keep the space beside each placeholder, since it is part of the
 * text.
 */
export default ko_KR
