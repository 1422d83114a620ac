// Traditional Chinese texts of the contract account settings.
const zh_HK = {
  contract_dorv_008: '調整槓桿',
  contract_438: '多空槓桿同步',
  contract_439: '做多槓桿',
  contract_440: '做空槓桿',
  contractOpen_dialog_024: '槓桿',
  exchange_196: '當前',
  contract_298: '當前槓桿最大可開多：$[num]',
  contract_299: '當前槓桿最大可開空：$[num]',
  contract_300: '最大可開多：$[num]',
  contract_301: '最大可開空：$[num]',
  contractOpen_dialog_025: '倉位保證金：<b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: '保證金${type}：<b>${num} ${base}</b>',
  contract_optimize_044: '需追加',
  contract_optimize_043: '將釋放',
  header_025: '確認',
  contract_optimize_041: '槓桿已調整',
}
/**
 * The placeholders match those of the Simplified table character for character, and only the
 * wording around them differs. With num 12, contract_300 reads 最大可開多：12, and 將釋放 as type gives
 * 保證金將釋放：.
 */
export default zh_HK
