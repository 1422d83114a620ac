// Filipino texts of the spot trading page: its frames and the pair list.
const fil_PH = {
  coinTrade_001: 'Kalakalang Spot',
  coinTrade_021: 'Talaan ng Order',
  coinTrade_022: 'Mga Kamakailang Trade',
  coinTrade_079: 'Mga Paborito',
  coinTrade_069: 'Maghanap',
  coinTrade_asset_001: 'Pares',
  coinTrade_031: 'Presyo',
  market_008: '24h na Pagbabago',
  contract_169: 'Pagbabago',
  market_034: 'Lahat',
  coinTrade_052: 'Malapit Na',
  coinTrade_pair_unlisted: 'Hindi nakalista ang pares na $[name]',
}
export default fil_PH
