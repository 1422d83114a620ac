// Thai texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const th_TH = {
  contract_price_024: 'ราคาล่าสุด',
  contract_price_025: 'ราคามาร์ก',
  contract_price_026: 'ราคาดัชนี',
  contractOrder_001: 'สถานะ',
  contractChart_001: 'ปิดสถานะซื้อ',
  contractChart_002: 'ปิดสถานะขาย',
  contractChart_003: 'สถานะซื้อ',
  contractChart_004: 'สถานะขาย',
  contractChart_005: 'กำไรขาดทุนที่รับรู้แล้ว',
  contractChart_006: 'อัตราผลตอบแทน',
  contractChart_007: 'ฝั่ง',
}
export default th_TH
