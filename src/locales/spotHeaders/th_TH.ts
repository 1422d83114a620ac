// Thai texts of the spot pair headers, the coin profile and the layout chooser.
const th_TH = {
  coinTrade_header_002: 'สูงสุด 24h',
  coinTrade_header_003: 'ต่ำสุด 24h',
  coinTrade_header_004: 'ปริมาณ 24h',
  coinTrade_header_004_1: 'มูลค่าซื้อขาย 24h',
  coinTrade_header_008: 'ข้อมูลเหรียญ',
  coinTrade_header_028: 'โทเคนเลเวอเรจติดตามการเปลี่ยนแปลงราคารายวันของเหรียญอ้างอิงเป็นทวีคูณ',
  coinTrade_header_029: 'โทเคน 3L มุ่งให้ได้สามเท่าของขาขึ้น โทเคน 3S สามเท่าของขาลง',
  coinTrade_header_030: 'เลเวอเรจถูกปรับสมดุลทุกวันและเมื่อตลาดผันผวนรุนแรง',
  coinTrade_header_031: 'ในตลาดไซด์เวย์ โทเคนเลเวอเรจอาจเสียมูลค่าแม้ราคาเหรียญจะกลับที่เดิม',
  coinTrade_header_032: 'โทเคนเลเวอเรจเหมาะกับการเทรดระยะสั้น โปรดอ่านคำเตือนความเสี่ยงก่อนเทรด',
  coinTrade_header_033: 'มูลค่าสุทธิ',
  coinTrade_header_034: 'มูลค่าสุทธิคือมูลค่าของหนึ่งโทเคนที่คำนวณจากตะกร้าสินทรัพย์ ราคาซื้อขายอาจต่างออกไป',
  contract_302: 'เลย์เอาต์การเทรด',
  contract_303: 'พื้นฐาน',
  contract_304: 'มืออาชีพ ฟอร์มคำสั่งด้านซ้าย',
  contract_305: 'มืออาชีพ ฟอร์มคำสั่งด้านขวา',
}
/**
 * Thai is written without spaces between words and these texts have no full stops, so the spaces
 * inside coinTrade_header_029, 031, 032 and 034 separate clauses and must not be removed as stray
 * ones. In contract_304 and contract_305 the space likewise does the work of the English comma,
 * dividing the kind of layout from the side of the form.
 */
export default th_TH
