// Simplified Chinese texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: '现货',
  order_transfer_002: '永续合约',
  order_transfer_003: '全仓杠杆',
  order_transfer_004: '逐仓杠杆',
  order_transfer_005: 'C2C',
} as const satisfies Record<string, string>
