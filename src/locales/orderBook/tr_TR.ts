// Turkish texts of the order book, the full order-book page and the recent trades.
const tr_TR = {
  coinTrade_027: 'Fiyat',
  coinTrade_028: 'Miktar',
  coinTrade_029: 'Toplam',
  coinTrade_030: 'Daha fazla',
  coinTrade_033: 'Emir defteri',
  coinTrade_034: 'Alış emirleri',
  coinTrade_035: 'Satış emirleri',
  coinTrade_036: 'Zaman',
  coinTrade_060: 'Tam Emir Defteri',
  coinTrade_061: 'Geri',
  coinTrade_062: 'Alış Emirleri',
  coinTrade_063: 'Satış Emirleri',
  coinTrade_064: 'Al',
  coinTrade_065: 'Sat',
  coinTrade_066: 'Fiyat',
  coinTrade_067: 'Miktar',
  coinTrade_068: 'Toplam',
  coinTrade_080: 'Ort. fiyat',
  coinTrade_081: 'Toplam $[coin]',
}
export default tr_TR
