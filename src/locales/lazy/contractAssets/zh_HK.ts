// Traditional Chinese texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: '可用',
  contractAssets_011: '未實現盈虧',
  contractAssets_012: '倉位保證金',
  contractAssets_013: '登入',
  contractAssets_014: '或',
  contractAssets_015: '註冊',
  contract_413: '您的合約賬戶暫無資產',
  contract_414: '充值或劃轉資金即可開始合約交易，也可在模擬盤練習。',
  contract_optimize_003: '充值',
  contract_dorv_022: '模擬交易',
} as const satisfies Record<string, string>
