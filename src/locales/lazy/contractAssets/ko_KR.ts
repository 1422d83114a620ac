// Korean texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: '사용 가능',
  contractAssets_011: '미실현 손익',
  contractAssets_012: '포지션 증거금',
  contractAssets_013: '로그인',
  contractAssets_014: '또는',
  contractAssets_015: '회원가입',
  contract_413: '계약 계정이 비어 있습니다',
  contract_414: '입금 또는 이체 후 계약 거래를 시작하거나 모의 시장에서 연습하세요.',
  contract_optimize_003: '입금',
  contract_dorv_022: '모의 거래',
} as const satisfies Record<string, string>
