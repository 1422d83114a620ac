// Thai texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const th_TH = {
  kline_order_002: 'จำนวน',
  kline_order_003: 'ยกเลิกคำสั่ง',
  kline_order_004: 'ซื้อ',
  kline_order_005: 'ขาย',
  kline_order_006: '$[entrustLength] คำสั่ง',
  kline_order_007: 'รายละเอียด',
  exchange_098: 'ลิมิต',
  marginAccount_077: 'รายละเอียดการจับคู่',
  marginAccount_122: 'ซื้อ',
  marginAccount_123: 'ขาย',
  contractOrder_099: 'เวลา',
  entrustment_039: 'ลิมิต',
  entrustment_040: 'ตลาด',
  chartWidget_001: 'เส้นตาราง',
  chartWidget_002: 'คำอธิบาย',
  chartWidget_003: 'เส้นราคาล่าสุด',
}
export default th_TH
