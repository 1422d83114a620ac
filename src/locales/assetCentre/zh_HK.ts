// Traditional Chinese texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: '現貨',
  order_transfer_002: '永續合約',
  order_transfer_003: '全倉槓桿',
  order_transfer_004: '逐倉槓桿',
  order_transfer_005: 'C2C',
} as const satisfies Record<string, string>
