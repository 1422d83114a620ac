// Korean texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: '청산',
  marginAccount_068: '방향',
  marginAccount_072: '전체',
  marginAccount_079: '주문 체결에 따라 기준 코인 상환',
  marginAccount_080: '주문 체결에 따라 견적 코인 상환',
  marginAccount_195:
    '차입 금액이 최대 차입 가능 금액을 초과합니다. 금액을 줄이거나 자금을 더 이체하세요.',
  marginTrade_065: '주문 체결에 따라 차입',
  marginTrade_066: '교차',
  marginTrade_067: '격리',
  marginTrade_070: '가격을 입력하세요',
  marginTrade_071: '거래액을 입력하세요',
  marginTrade_072: '수량을 입력하세요',
  marginTrade_073: '거래액은 0보다 커야 합니다',
  marginTrade_074: '수량은 0보다 커야 합니다',
  marginTrade_075: '트리거 가격을 입력하세요',
  marginTrade_076: '주문 완료',
  marginTrade_090: '마진',
  marginTrade_092: '일부 체결, 나머지 취소',
  marginTrade_093: '발동 시각',
  marginTrade_097: '트리거 가격은 0보다 커야 합니다',
} as const satisfies Record<string, string>
