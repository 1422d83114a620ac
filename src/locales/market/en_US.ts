// English texts of the market pages.
const en_US = {
  marketView_001: 'Hot',
  marketView_002: 'Top Gainers',
  marketView_003: 'New Listings',
  marketView_004: 'Turnover',
  marketView_008: '24h High',
  marketView_009: '24h Low',
  marketView_010: 'Spot Markets',
  marketView_011: 'Market Movers',
  marketView_012: 'Star Coins of the Week',
  marketView_013: 'Market Data',
  marketView_014: '24h Volume',
  marketView_015: 'Fiat Price',
  marketView_017: 'Load More',
  marketView_019: 'Heat Map',
  marketView_020: 'Rise and Fall Distribution',
  marketView_021: '$[num] flat',
  marketView_024: 'Spot',
  marketView_030: 'Markets',
  market_037: '$[num] rising',
  market_038: '$[num] falling',
  marketView_031: 'Coming soon, $[time]',
}

/**
 * Three texts share the placeholder $[num]: with 12 they read "12 flat", "12 rising" and "12
 * falling". Two of them have the prefix market_ instead of marketView_, and a lookup by key needs
 * that exact spelling.
 */
export default en_US
