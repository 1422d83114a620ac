// Simplified Chinese texts of the spot trading page: its frames and the pair list.
const zh_CN = {
  coinTrade_001: '现货交易',
  coinTrade_021: '订单簿',
  coinTrade_022: '最新成交',
  coinTrade_079: '自选',
  coinTrade_069: '搜索',
  coinTrade_asset_001: '交易对',
  coinTrade_031: '价格',
  market_008: '24h涨跌幅',
  contract_169: '涨跌幅',
  market_034: '全部',
  coinTrade_052: '即将开盘',
  coinTrade_pair_unlisted: '交易对 $[name] 未上线',
}
export default zh_CN
