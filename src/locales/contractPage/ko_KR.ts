// Korean texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: '최종가',
  contractLatestPrice_002: '시장 평균가',
  contract_372: '인도',
  exchange_011: '가격',
  exchange_012: '수량',
  exchange_013: '누적',
  exchange_021: '시간',
  exchange_023: '가격',
  exchange_024: '수량',
  contractPage_020: '주문이 완료되었습니다',
  contractPage_021: '수량을 입력하세요',
  contractPage_022: '수량이 개설 가능 수량을 초과합니다',
  contractPage_023: '실시간 가격이 아직 없습니다. 호가창을 기다려 주세요',
  contractPage_024: '먼저 로그인하세요',
  invitation_code_027: '더 보기',
  contractOpen_dialog_002: '계약',
} as const satisfies Record<string, string>
