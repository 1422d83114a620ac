// Japanese texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: '現物',
  order_transfer_002: '無期限先物',
  order_transfer_003: 'クロスマージン',
  order_transfer_004: '分離マージン',
  order_transfer_005: 'P2P',
} as const satisfies Record<string, string>
