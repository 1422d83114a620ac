// Vietnamese texts of the order book, the full order-book page and the recent trades.
const vi_VN = {
  coinTrade_027: 'Giá',
  coinTrade_028: 'Số lượng',
  coinTrade_029: 'Tổng',
  coinTrade_030: 'Thêm',
  coinTrade_033: 'Sổ lệnh',
  coinTrade_034: 'Lệnh mua',
  coinTrade_035: 'Lệnh bán',
  coinTrade_036: 'Thời gian',
  coinTrade_060: 'Sổ lệnh đầy đủ',
  coinTrade_061: 'Quay lại',
  coinTrade_062: 'Lệnh mua',
  coinTrade_063: 'Lệnh bán',
  coinTrade_064: 'Mua',
  coinTrade_065: 'Bán',
  coinTrade_066: 'Giá',
  coinTrade_067: 'Số lượng',
  coinTrade_068: 'Tổng',
  coinTrade_080: 'Giá TB',
  coinTrade_081: 'Tổng $[coin]',
}
export default vi_VN
