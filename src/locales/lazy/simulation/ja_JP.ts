// Japanese texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'デモ取引へようこそ',
  swaps_silumation_001: 'デモ',
  swaps_silumation_002: 'デモ取引',
  swaps_silumation_003: '本番取引',
  swaps_silumation_004: 'デモ口座',
  swaps_silumation_006: 'デモ取引へ',
  swaps_silumation_007: '練習用資金を受け取る',
  swaps_silumation_008:
    '練習用資金で、リアルタイムの市場価格により無期限契約と受渡契約を取引できます。本番の契約口座には一切影響しません。練習用資金はデモ口座ページでいつでも追加またはリセットできます。',
  person_setting_064: 'リセット',
  contractAction_007: '練習用資金をリセットしました',
}
