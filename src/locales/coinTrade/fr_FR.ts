// French texts of the spot trading page: its frames and the pair list.
const fr_FR = {
  coinTrade_001: 'Trading au comptant',
  coinTrade_021: "Carnet d'ordres",
  coinTrade_022: 'Transactions récentes',
  coinTrade_079: 'Favoris',
  coinTrade_069: 'Rechercher',
  coinTrade_asset_001: 'Paire',
  coinTrade_031: 'Prix',
  market_008: 'Variation 24h',
  contract_169: 'Variation',
  market_034: 'Tout',
  coinTrade_052: 'Bientôt',
  coinTrade_pair_unlisted: "La paire $[name] n'est pas cotée",
}
export default fr_FR
