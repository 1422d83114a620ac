// English texts of the spot trading page: its frames and the pair list.
const en_US = {
  coinTrade_001: 'Spot Trading',
  coinTrade_021: 'Order Book',
  coinTrade_022: 'Recent Trades',
  coinTrade_079: 'Favorites',
  coinTrade_069: 'Search',
  coinTrade_asset_001: 'Pair',
  coinTrade_031: 'Price',
  market_008: '24h Change',
  contract_169: 'Change',
  market_034: 'All',
  coinTrade_052: 'Coming Soon',
  coinTrade_pair_unlisted: 'The pair $[name] is not listed',
}
export default en_US
