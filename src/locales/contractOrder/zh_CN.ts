// Simplified Chinese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001: '无法确认该订单是否已提交，请先查看当前委托再重新下单。',
  contractOrder_147: '开多',
  contractOrder_148: '开空',
  contractLatestPrice_001: '最新价',
} as const satisfies Record<string, string>
