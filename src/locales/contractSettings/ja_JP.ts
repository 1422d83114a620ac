// Japanese texts of the contract account settings.
const ja_JP = {
  contract_dorv_008: 'レバレッジ調整',
  contract_438: 'ロングとショートを同じレバレッジに',
  contract_439: 'ロングのレバレッジ',
  contract_440: 'ショートのレバレッジ',
  contractOpen_dialog_024: 'レバレッジ',
  exchange_196: '現在',
  contract_298: 'このレバレッジでの最大ロング：$[num]',
  contract_299: 'このレバレッジでの最大ショート：$[num]',
  contract_300: '最大ロング建玉：$[num]',
  contract_301: '最大ショート建玉：$[num]',
  contractOpen_dialog_025: 'ポジション証拠金：<b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: '証拠金${type}：<b>${num} ${base}</b>',
  contract_optimize_044: '追加',
  contract_optimize_043: '解放',
  header_025: '確認',
  contract_optimize_041: 'レバレッジを変更しました',
}
/**
 * ${type} touches 証拠金 without a space, so the words for it must read on from that noun: 追加 gives
 * 証拠金追加： and 解放 gives 証拠金解放：. The full-width colon brings its own spacing, so no blank follows it.
 */
export default ja_JP
