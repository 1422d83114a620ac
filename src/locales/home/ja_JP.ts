// Japanese texts of the home page and the card-buy provider chooser.
const ja_JP = {
  homeView_001: '主要マーケット',
  homeView_002: 'すべてのマーケット',
  // the card-buy provider chooser
  c2c_creditCard_002: 'プロバイダーを選択',
  otc_orderDetails_034: 'チュートリアルを見る',
  c2c_creditCard_003: 'カード決済は選択したプロバイダーが処理し、その規約と手数料が適用されます。',
  creditCard_003: '本人確認が必要です',
  creditCard_004: 'カードで暗号資産を購入する前に本人確認を完了してください。',
  creditCard_005: '閉じる',
  creditCard_006: '今すぐ確認',
  login_038: 'お知らせ',
  c2c_creditCard_001: 'カードで暗号資産を購入する前にメールアドレスを連携してください。',
  person_setting_034: '今すぐ連携',
}

export default ja_JP
