// Simplified Chinese texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: '最新价',
  contractLatestPrice_002: '标记价格',
  contract_372: '交割',
  exchange_011: '价格',
  exchange_012: '数量',
  exchange_013: '累计',
  exchange_021: '时间',
  exchange_023: '价格',
  exchange_024: '数量',
  contractPage_020: '下单成功',
  contractPage_021: '请输入数量',
  contractPage_022: '数量超过可开数量',
  contractPage_023: '暂无实时价格，请等待委托簿更新',
  contractPage_024: '请先登录',
  invitation_code_027: '更多',
  contractOpen_dialog_002: '合约',
} as const satisfies Record<string, string>
