// Vietnamese texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: 'Giao ngay',
  order_transfer_002: 'Hợp đồng vĩnh cửu',
  order_transfer_003: 'Ký quỹ chéo',
  order_transfer_004: 'Ký quỹ riêng',
  order_transfer_005: 'P2P',
} as const satisfies Record<string, string>
