// Thai texts of the candle pane of chart mode 1 and of the chart toolbar.
const th_TH = {
  kline_001: 'เปิด',
  kline_002: 'สูง',
  kline_003: 'ต่ำ',
  kline_004: 'ปิด',
  kline_006: 'ปริมาณ',
  kline_007: 'มูลค่า',
  kline_008: 'ช่วงเวลา',
  kline_009: 'เลือกได้สูงสุด $[num] ช่วงเวลา',
  kline_010: 'แอมพลิจูด',
  kline_016: 'โปรดเลือกอย่างน้อยหนึ่งช่วงเวลา',
  header_032: 'ขั้นสูง',
  header_084: 'เพิ่มเติม',
  api_setting_014: 'แก้ไข',
  invitation_commission_039: 'บันทึก',
  coinTrade_023: 'มาตรฐาน',
  coinTrade_024: 'ความลึก',
  coinTrade_025: 'ตั้งค่ากราฟ',
  coinTrade_026: 'อินดิเคเตอร์',
  coinTrade_051: 'เต็มจอ',
  kline_order_001: 'แสดงคำสั่งซื้อขาย',
}
export default th_TH
