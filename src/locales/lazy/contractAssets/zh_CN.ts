// Simplified Chinese texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: '可用',
  contractAssets_011: '未实现盈亏',
  contractAssets_012: '仓位保证金',
  contractAssets_013: '登录',
  contractAssets_014: '或',
  contractAssets_015: '注册',
  contract_413: '您的合约账户暂无资产',
  contract_414: '充值或划转资金即可开始合约交易，也可在模拟盘练习。',
  contract_optimize_003: '充值',
  contract_dorv_022: '模拟交易',
} as const satisfies Record<string, string>
