// Thai texts of the order book, the full order-book page and the recent trades.
const th_TH = {
  coinTrade_027: 'ราคา',
  coinTrade_028: 'จำนวน',
  coinTrade_029: 'ยอดรวม',
  coinTrade_030: 'เพิ่มเติม',
  coinTrade_033: 'สมุดคำสั่ง',
  coinTrade_034: 'คำสั่งซื้อ',
  coinTrade_035: 'คำสั่งขาย',
  coinTrade_036: 'เวลา',
  coinTrade_060: 'สมุดคำสั่งทั้งหมด',
  coinTrade_061: 'กลับ',
  coinTrade_062: 'คำสั่งซื้อ',
  coinTrade_063: 'คำสั่งขาย',
  coinTrade_064: 'ซื้อ',
  coinTrade_065: 'ขาย',
  coinTrade_066: 'ราคา',
  coinTrade_067: 'จำนวน',
  coinTrade_068: 'ยอดรวม',
  coinTrade_080: 'ราคาเฉลี่ย',
  coinTrade_081: 'รวม $[coin]',
}
export default th_TH
