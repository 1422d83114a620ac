// Simplified Chinese messages of the money fields: refused, capped or cut amounts.
const zh_CN = {
  amountField_001: '只能输入数字和一个小数点',
  amountField_002: '只能输入整数',
  amountField_003: '已按可用数量 $[amount] 封顶',
  amountField_004: '超过可用数量 $[amount]',
  amountField_005: '最小为 $[amount]',
  amountField_006: '最多 $[decimals] 位小数，多余部分已截去',
  amountField_007: '最多 1 位小数，多余部分已截去',
  amountField_008: '已按上限 $[amount] 封顶',
  amountField_009: '最大为 $[amount]',
  amountField_010: '请输入大于 0 的数值',
  amountField_011: '价格已变更，数量已清空，请重新输入',
  amountField_012: '开头输入的 0 已清除，交易额不能为 0',
  amountField_013: '“$[text]”：逗号可能是千位分隔符；请去掉逗号输入金额，小数请用小数点',
}
export default zh_CN
