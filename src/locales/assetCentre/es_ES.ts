// Spanish texts of the asset centre: its frame, overview, account pages and records: the few shown outside its pages.
export default {
  order_transfer_001: 'Spot',
  order_transfer_002: 'Futuros perpetuos',
  order_transfer_003: 'Margen cruzado',
  order_transfer_004: 'Margen aislado',
  order_transfer_005: 'P2P',
} as const satisfies Record<string, string>
