// The order centre's texts (fil_PH), loaded with its pages.
export default {
  header_039: 'Mga Spot Order',
  header_061: 'Mga Margin Order',
  coinTrade_header_022: 'Mga P2P Order',
  coinTrade_header_023: 'Mga Futures Order',
  double_coin_financial_114: 'Mga Rekord ng Earn',
  pledg_090: 'Mga Rekord ng Loan',
  new_ieo_001: 'Mga Order sa Launchpad',
  contractOpen_assetIndex_009: 'Mga rekord ng paglipat',
}
