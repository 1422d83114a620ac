// Japanese texts of the lightning-order box, the trading preferences and the change benchmark.
const ja_JP = {
  drag_001: '数量を入力',
  drag_002: '買い',
  drag_003: '売り',
  drag_004: '先にログインしてください',
  drag_005: '稲妻注文',
  drag_006:
    'オンにすると、現物ページに稲妻注文ボックスが表示され、ワンクリックで成行売買できます。',
  drag_007: '数量は0より大きくしてください',
  drag_008:
    '相場の接続を再接続している間、価格はリアルタイムではありません。価格が更新されてから再度お試しください。',
  nft_account_027: '数量',
  contract_044: '注文しました',
  coinTrade_exchange_025: '数量を入力してください',
  contrat_preferences_001: '取引設定',
  contrat_preferences_016: 'オンにしました',
  contrat_preferences_017: 'オフにしました',
  contract_336: '通知音',
  contract_336_1: 'オンにすると、現物注文が約定したときに音が鳴ります。',
  contract_336_2: '現物ページに稲妻注文ボックスを表示',
  contract_336_3: '注文約定時に音を鳴らす',
  kline_011: '騰落率の基準',
  kline_012: '相場データの騰落率の基準を選択してください。',
  kline_013: 'タイムゾーンを選ぶと、そのゾーンの00:00から騰落率を計算します。',
  kline_014: '過去24時間',
  kline_015: '現在のタイムゾーン',
  kline_017: '$[zone]、00:00',
  kline_018: '$[zone]、00:00（$[own]）',
}
/**
 * kline_017 and kline_018 use the full-width comma and parentheses of Japanese, but the $[ and ]
 * of the placeholders must stay half-width. The pattern in tables.test.ts finds only the
 * half-width form, so a full-width bracket would count as a lost placeholder.
 */
export default ja_JP
