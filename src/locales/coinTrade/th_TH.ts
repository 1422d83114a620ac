// Thai texts of the spot trading page: its frames and the pair list.
const th_TH = {
  coinTrade_001: 'เทรดสปอต',
  coinTrade_021: 'สมุดคำสั่งซื้อขาย',
  coinTrade_022: 'การซื้อขายล่าสุด',
  coinTrade_079: 'รายการโปรด',
  coinTrade_069: 'ค้นหา',
  coinTrade_asset_001: 'คู่เทรด',
  coinTrade_031: 'ราคา',
  market_008: 'เปลี่ยนแปลง 24 ชม.',
  contract_169: 'เปลี่ยนแปลง',
  market_034: 'ทั้งหมด',
  coinTrade_052: 'เร็ว ๆ นี้',
  coinTrade_pair_unlisted: 'คู่เทรด $[name] ไม่ได้จดทะเบียน',
}
export default th_TH
