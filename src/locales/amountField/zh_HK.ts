// Traditional Chinese messages of the money fields: refused, capped or cut amounts.
const zh_HK = {
  amountField_001: '只能輸入數字和一個小數點',
  amountField_002: '只能輸入整數',
  amountField_003: '已按可用數量 $[amount] 封頂',
  amountField_004: '超過可用數量 $[amount]',
  amountField_005: '最小為 $[amount]',
  amountField_006: '最多 $[decimals] 位小數，多餘部分已截去',
  amountField_007: '最多 1 位小數，多餘部分已截去',
  amountField_008: '已按上限 $[amount] 封頂',
  amountField_009: '最大為 $[amount]',
  amountField_010: '請輸入大於 0 的數值',
  amountField_011: '價格已變更，數量已清空，請重新輸入',
  amountField_012: '開頭輸入的 0 已清除，交易額不能為 0',
  amountField_013: '「$[text]」：逗號可能是千位分隔符；請去掉逗號輸入金額，小數請用小數點',
}
export default zh_HK
