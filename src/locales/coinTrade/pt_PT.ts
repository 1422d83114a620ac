// Portuguese texts of the spot trading page: its frames and the pair list.
const pt_PT = {
  coinTrade_001: 'Negociação à vista',
  coinTrade_021: 'Livro de ofertas',
  coinTrade_022: 'Negociações recentes',
  coinTrade_079: 'Favoritos',
  coinTrade_069: 'Pesquisar',
  coinTrade_asset_001: 'Par',
  coinTrade_031: 'Preço',
  market_008: 'Variação 24h',
  contract_169: 'Variação',
  market_034: 'Todos',
  coinTrade_052: 'Em breve',
  coinTrade_pair_unlisted: 'O par $[name] não está listado',
}
export default pt_PT
