// Japanese texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const ja_JP = {
  accountCoinTrade_277: 'この通貨の出金は停止中です',
  authority_029: '認証アプリ',
  person_setting_190: '続行する前に、セキュリティ認証を2つ以上オンにしてください。',
  person_setting_191: 'セキュリティ認証が不足しています',
  person_setting_192: 'セキュリティ設定へ',
}
export default ja_JP
