// French texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: 'Spot',
  order_transfer_002: 'Contrats perpétuels',
  order_transfer_003: 'Marge croisée',
  order_transfer_004: 'Marge isolée',
  order_transfer_005: 'P2P',
} as const satisfies Record<string, string>
