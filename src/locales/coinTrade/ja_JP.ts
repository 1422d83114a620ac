// Japanese texts of the spot trading page: its frames and the pair list.
const ja_JP = {
  coinTrade_001: '現物取引',
  coinTrade_021: '板情報',
  coinTrade_022: '最新約定',
  coinTrade_079: 'お気に入り',
  coinTrade_069: '検索',
  coinTrade_asset_001: '取引ペア',
  coinTrade_031: '価格',
  market_008: '24時間変動率',
  contract_169: '変動率',
  market_034: 'すべて',
  coinTrade_052: '近日公開',
  coinTrade_pair_unlisted: 'ペア $[name] は上場していません',
}
export default ja_JP
