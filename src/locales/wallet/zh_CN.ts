// Simplified Chinese texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const zh_CN = {
  accountCoinTrade_277: '该币种暂停提币',
  authority_029: '谷歌验证',
  person_setting_190: '请至少开启两项安全验证后再继续。',
  person_setting_191: '安全验证不足',
  person_setting_192: '前往安全设置',
}
export default zh_CN
