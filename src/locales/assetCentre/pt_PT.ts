// Portuguese texts of the asset centre: its frame, overview, account pages and records.
const pt_PT = {
  order_transfer_001: 'Spot',
  order_transfer_002: 'Futuros perpétuos',
  order_transfer_003: 'Margem cruzada',
  order_transfer_004: 'Margem isolada',
  order_transfer_005: 'P2P',
}

export default pt_PT
