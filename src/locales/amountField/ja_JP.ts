// Japanese messages of the money fields: refused, capped or cut amounts.
const ja_JP = {
  amountField_001: '数字と小数点1つのみ入力できます',
  amountField_002: '整数のみ入力できます',
  amountField_003: '利用可能な $[amount] が上限です',
  amountField_004: '利用可能な $[amount] を超えています',
  amountField_005: '最小は $[amount] です',
  amountField_006: '小数点以下は最大 $[decimals] 桁です。残りは切り捨てました',
  amountField_007: '小数点以下は最大 1 桁です。残りは切り捨てました',
  amountField_008: '上限の $[amount] に抑えました',
  amountField_009: '最大は $[amount] です',
  amountField_010: '0 より大きい数値を入力してください',
  amountField_011: '価格が変わったため数量を消去しました。もう一度入力してください',
  amountField_012: '先頭に入力した 0 は消去されます。合計を 0 にすることはできません',
  amountField_013:
    '「$[text]」：カンマは桁区切りの可能性があります。カンマを付けずに入力し、小数点にはピリオドを使ってください',
}
/**
 * amountField_006 and amountField_007 say the extra digits were cut off, not rounded: with 2
 * decimals, 1.239 is described as becoming 1.23. A wording that speaks of rounding would promise
 * 1.24 instead.
 */
export default ja_JP
