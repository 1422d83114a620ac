// Thai texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'ราคาล่าสุด',
  contractLatestPrice_002: 'ราคามาร์ก',
  contract_372: 'ส่งมอบ',
  exchange_011: 'ราคา',
  exchange_012: 'จำนวน',
  exchange_013: 'สะสม',
  exchange_021: 'เวลา',
  exchange_023: 'ราคา',
  exchange_024: 'จำนวน',
  contractPage_020: 'ส่งคำสั่งแล้ว',
  contractPage_021: 'กรุณาใส่จำนวน',
  contractPage_022: 'จำนวนเกินกว่าที่เปิดได้',
  contractPage_023: 'ยังไม่มีราคาแบบเรียลไทม์ โปรดรอสมุดคำสั่ง',
  contractPage_024: 'กรุณาเข้าสู่ระบบก่อน',
  invitation_code_027: 'เพิ่มเติม',
  contractOpen_dialog_002: 'สัญญา',
} as const satisfies Record<string, string>
