// Thai texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: 'สปอต',
  order_transfer_002: 'ฟิวเจอร์สแบบไม่มีวันหมดอายุ',
  order_transfer_003: 'มาร์จิ้นแบบครอส',
  order_transfer_004: 'มาร์จิ้นแบบแยก',
  order_transfer_005: 'P2P',
} as const satisfies Record<string, string>
