// Traditional Chinese texts of the spot trading page: its frames and the pair list.
const zh_HK = {
  coinTrade_001: '現貨交易',
  coinTrade_021: '訂單簿',
  coinTrade_022: '最新成交',
  coinTrade_079: '自選',
  coinTrade_069: '搜尋',
  coinTrade_asset_001: '交易對',
  coinTrade_031: '價格',
  market_008: '24h漲跌幅',
  contract_169: '漲跌幅',
  market_034: '全部',
  coinTrade_052: '即將開盤',
  coinTrade_pair_unlisted: '交易對 $[name] 未上線',
}
export default zh_HK
