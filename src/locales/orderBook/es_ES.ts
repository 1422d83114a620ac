// Spanish texts of the order book, the full order-book page and the recent trades.
const es_ES = {
  coinTrade_027: 'Precio',
  coinTrade_028: 'Cantidad',
  coinTrade_029: 'Total',
  coinTrade_030: 'Más',
  coinTrade_033: 'Libro de órdenes',
  coinTrade_034: 'Órdenes de compra',
  coinTrade_035: 'Órdenes de venta',
  coinTrade_036: 'Hora',
  coinTrade_060: 'Libro de órdenes completo',
  coinTrade_061: 'Volver',
  coinTrade_062: 'Órdenes de compra',
  coinTrade_063: 'Órdenes de venta',
  coinTrade_064: 'Compra',
  coinTrade_065: 'Venta',
  coinTrade_066: 'Precio',
  coinTrade_067: 'Cantidad',
  coinTrade_068: 'Total',
  coinTrade_080: 'Precio medio',
  coinTrade_081: 'Total $[coin]',
}
export default es_ES
