// Simplified Chinese texts of the contract account settings.
const zh_CN = {
  contract_dorv_008: '调整杠杆',
  contract_438: '多空杠杆同步',
  contract_439: '做多杠杆',
  contract_440: '做空杠杆',
  contractOpen_dialog_024: '杠杆',
  exchange_196: '当前',
  contract_298: '当前杠杆最大可开多：$[num]',
  contract_299: '当前杠杆最大可开空：$[num]',
  contract_300: '最大可开多：$[num]',
  contract_301: '最大可开空：$[num]',
  contractOpen_dialog_025: '仓位保证金：<b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: '保证金${type}：<b>${num} ${base}</b>',
  contract_optimize_044: '需追加',
  contract_optimize_043: '将释放',
  header_025: '确认',
  contract_optimize_041: '杠杆已调整',
}
/**
 * Both words for ${type} carry their own sense of what is still to come, 需 and 将, so the text
 * around them needs none: 需追加 gives 保证金需追加： and 将释放 gives 保证金将释放：, with no space between.
 */
export default zh_CN
