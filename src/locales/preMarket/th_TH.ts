// Thai texts of the pre-market order states.
const th_TH = {
  preMarket_order_004: 'จับคู่แล้ว รอการส่งมอบ',
  preMarket_order_005: 'สิ้นสุดการซื้อขาย รอการส่งมอบ',
  otc_orderManagement_005: 'ยกเลิกแล้ว',
  preMarket_order_006: 'ส่งมอบแล้ว',
  preMarket_order_007: 'ไม่ได้ส่งมอบ',
  preMarket_order_008: 'ปิดแล้ว',
}

export default th_TH
