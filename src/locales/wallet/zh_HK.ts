// Traditional Chinese texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const zh_HK = {
  accountCoinTrade_277: '該幣種暫停提幣',
  authority_029: '谷歌驗證',
  person_setting_190: '請至少開啟兩項安全驗證後再繼續。',
  person_setting_191: '安全驗證不足',
  person_setting_192: '前往安全設定',
}
export default zh_HK
