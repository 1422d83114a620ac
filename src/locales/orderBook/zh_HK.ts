// Traditional Chinese texts of the order book, the full order-book page and the recent trades.
const zh_HK = {
  coinTrade_027: '價格',
  coinTrade_028: '數量',
  coinTrade_029: '累計',
  coinTrade_030: '更多',
  coinTrade_033: '買賣盤',
  coinTrade_034: '買盤',
  coinTrade_035: '賣盤',
  coinTrade_036: '時間',
  coinTrade_060: '完整盤口',
  coinTrade_061: '返回',
  coinTrade_062: '買盤',
  coinTrade_063: '賣盤',
  coinTrade_064: '買',
  coinTrade_065: '賣',
  coinTrade_066: '價格',
  coinTrade_067: '數量',
  coinTrade_068: '累計',
  coinTrade_080: '均價',
  coinTrade_081: '合計 $[coin]',
}
export default zh_HK
