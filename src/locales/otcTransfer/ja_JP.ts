// Japanese texts of the spot and P2P transfer dialog and its notices.
const ja_JP = {
  otcAdvertise_033: '振替方向',
  otc_orderDetails_085: '振替元',
  otc_orderDetails_086: '振替先',
  otcAdvertise_043: '現物口座',
  otcAdvertise_044: 'P2P口座',
  otcAdvertise_036: '数量',
  otcAdvertise_037: '利用可能',
  exchange_064: '全額',
  otcAdvertise_338: '本日の残り振替可能額：$[total]',
  otcAdvertise_291: '確認',
  otcAdvertise_044_1: '振替数量を入力してください',
  otcAdvertise_044_2: '数量が利用可能残高を超えています',
  otcAdvertise_044_3: '振替が完了しました',
  otc_order_137: '振替は審査中です',
  otc_order_139: 'P2P取引へ',
  otc_order_136: '現物取引へ',
  otcAdvertise_031: 'P2Pウォレット',
  charge_005: '履歴',
  otcAdvertise_032: '振替',
  charge_014_1: '取引',
  otcAdvertise_038: '全額',
  otcAdvertise_039: '今すぐ振替',
  otcAdvertise_040: 'ご自身の口座間の振替は無料です。',
}

/**
 * The full-width colon in otcAdvertise_338 brings its own spacing, so $[total] follows it
 * directly: 250 gives "本日の残り振替可能額：250". The mark itself must stay in ASCII characters, as
 * full-width brackets would not be recognised as a placeholder.
 */
export default ja_JP
