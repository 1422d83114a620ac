// Simplified Chinese texts of the order book, the full order-book page and the recent trades.
const zh_CN = {
  coinTrade_027: '价格',
  coinTrade_028: '数量',
  coinTrade_029: '累计',
  coinTrade_030: '更多',
  coinTrade_033: '买卖盘',
  coinTrade_034: '买盘',
  coinTrade_035: '卖盘',
  coinTrade_036: '时间',
  coinTrade_060: '完整盘口',
  coinTrade_061: '返回',
  coinTrade_062: '买盘',
  coinTrade_063: '卖盘',
  coinTrade_064: '买',
  coinTrade_065: '卖',
  coinTrade_066: '价格',
  coinTrade_067: '数量',
  coinTrade_068: '累计',
  coinTrade_080: '均价',
  coinTrade_081: '合计 $[coin]',
}
export default zh_CN
