// Spanish texts of the spot trading page: its frames and the pair list.
const es_ES = {
  coinTrade_001: 'Trading al contado',
  coinTrade_021: 'Libro de órdenes',
  coinTrade_022: 'Operaciones recientes',
  coinTrade_079: 'Favoritos',
  coinTrade_069: 'Buscar',
  coinTrade_asset_001: 'Par',
  coinTrade_031: 'Precio',
  market_008: 'Variación 24h',
  contract_169: 'Variación',
  market_034: 'Todo',
  coinTrade_052: 'Próximamente',
  coinTrade_pair_unlisted: 'El par $[name] no está listado',
}
export default es_ES
