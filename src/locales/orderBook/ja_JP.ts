// Japanese texts of the order book, the full order-book page and the recent trades.
const ja_JP = {
  coinTrade_027: '価格',
  coinTrade_028: '数量',
  coinTrade_029: '累計',
  coinTrade_030: 'もっと見る',
  coinTrade_033: '板情報',
  coinTrade_034: '買い注文',
  coinTrade_035: '売り注文',
  coinTrade_036: '時間',
  coinTrade_060: '全板情報',
  coinTrade_061: '戻る',
  coinTrade_062: '買い注文',
  coinTrade_063: '売り注文',
  coinTrade_064: '買い',
  coinTrade_065: '売り',
  coinTrade_066: '価格',
  coinTrade_067: '数量',
  coinTrade_068: '累計',
  coinTrade_080: '平均価格',
  coinTrade_081: '合計 $[coin]',
}
export default ja_JP
