// Thai texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001: 'ไม่สามารถยืนยันคำสั่งได้ โปรดตรวจสอบคำสั่งที่เปิดอยู่ก่อนส่งอีกครั้ง',
  contractOrder_147: 'เปิดลอง',
  contractOrder_148: 'เปิดชอร์ต',
  contractLatestPrice_001: 'ราคาล่าสุด',
} as const satisfies Record<string, string>
