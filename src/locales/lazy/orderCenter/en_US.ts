// The order centre's texts (en_US), loaded with its pages.
export default {
  header_039: 'Spot Orders',
  header_061: 'Margin Orders',
  coinTrade_header_022: 'P2P Orders',
  coinTrade_header_023: 'Futures Orders',
  double_coin_financial_114: 'Earn Records',
  pledg_090: 'Loan Records',
  new_ieo_001: 'Launchpad Orders',
  contractOpen_assetIndex_009: 'Transfer records',
}
