// Korean texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: '현물',
  order_transfer_002: '무기한 선물',
  order_transfer_003: '교차 마진',
  order_transfer_004: '격리 마진',
  order_transfer_005: 'P2P',
} as const satisfies Record<string, string>
