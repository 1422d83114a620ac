// Turkish texts of the spot trading page: its frames and the pair list.
const tr_TR = {
  coinTrade_001: 'Spot İşlem',
  coinTrade_021: 'Emir Defteri',
  coinTrade_022: 'Son İşlemler',
  coinTrade_079: 'Favoriler',
  coinTrade_069: 'Ara',
  coinTrade_asset_001: 'Parite',
  coinTrade_031: 'Fiyat',
  market_008: '24s Değişim',
  contract_169: 'Değişim',
  market_034: 'Tümü',
  coinTrade_052: 'Yakında',
  coinTrade_pair_unlisted: '$[name] paritesi listelenmiyor',
}
export default tr_TR
