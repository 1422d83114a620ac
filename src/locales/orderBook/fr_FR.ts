// French texts of the order book, the full order-book page and the recent trades.
const fr_FR = {
  coinTrade_027: 'Prix',
  coinTrade_028: 'Quantité',
  coinTrade_029: 'Total',
  coinTrade_030: 'Plus',
  coinTrade_033: 'Carnet d’ordres',
  coinTrade_034: 'Ordres d’achat',
  coinTrade_035: 'Ordres de vente',
  coinTrade_036: 'Heure',
  coinTrade_060: 'Carnet d’ordres complet',
  coinTrade_061: 'Retour',
  coinTrade_062: 'Ordres d’achat',
  coinTrade_063: 'Ordres de vente',
  coinTrade_064: 'Achat',
  coinTrade_065: 'Vente',
  coinTrade_066: 'Prix',
  coinTrade_067: 'Quantité',
  coinTrade_068: 'Total',
  coinTrade_080: 'Prix moyen',
  coinTrade_081: 'Total $[coin]',
}
export default fr_FR
