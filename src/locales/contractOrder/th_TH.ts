// Thai texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010: 'ไม่มีการตอบกลับ: อาจดำเนินการไปแล้ว โปรดตรวจสอบคำสั่งที่เปิดอยู่และโพสิชันก่อนส่งอีกครั้ง',
  contractOrder_147: 'เปิดลอง',
  contractOrder_148: 'เปิดชอร์ต',
  contractLatestPrice_001: 'ราคาล่าสุด',
} as const satisfies Record<string, string>
