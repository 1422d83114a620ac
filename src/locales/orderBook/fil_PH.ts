// Filipino texts of the order book, the full order-book page and the recent trades.
const fil_PH = {
  coinTrade_027: 'Presyo',
  coinTrade_028: 'Halaga',
  coinTrade_029: 'Kabuuan',
  coinTrade_030: 'Higit pa',
  coinTrade_033: 'Talaan ng order',
  coinTrade_034: 'Mga buy order',
  coinTrade_035: 'Mga sell order',
  coinTrade_036: 'Oras',
  coinTrade_060: 'Buong Order Book',
  coinTrade_061: 'Bumalik',
  coinTrade_062: 'Mga Buy Order',
  coinTrade_063: 'Mga Sell Order',
  coinTrade_064: 'Bili',
  coinTrade_065: 'Benta',
  coinTrade_066: 'Presyo',
  coinTrade_067: 'Halaga',
  coinTrade_068: 'Kabuuan',
  coinTrade_080: 'Avg. na presyo',
  coinTrade_081: 'Kabuuang $[coin]',
}
export default fil_PH
