// English texts of the order book, the full order-book page and the recent trades.
const en_US = {
  coinTrade_027: 'Price',
  coinTrade_028: 'Amount',
  coinTrade_029: 'Total',
  coinTrade_030: 'More',
  coinTrade_033: 'Order book',
  coinTrade_034: 'Buy orders',
  coinTrade_035: 'Sell orders',
  coinTrade_036: 'Time',
  coinTrade_060: 'Full Order Book',
  coinTrade_061: 'Back',
  coinTrade_062: 'Buy Orders',
  coinTrade_063: 'Sell Orders',
  coinTrade_064: 'Buy',
  coinTrade_065: 'Sell',
  coinTrade_066: 'Price',
  coinTrade_067: 'Amount',
  coinTrade_068: 'Total',
  coinTrade_080: 'Avg. price',
  coinTrade_081: 'Total $[coin]',
}
export default en_US
