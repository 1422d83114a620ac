// English texts of the asset centre: its frame, overview, account pages and records.
const en_US = {
  order_transfer_001: 'Spot',
  order_transfer_002: 'Perpetual futures',
  order_transfer_003: 'Cross margin',
  order_transfer_004: 'Isolated margin',
  order_transfer_005: 'P2P',
}

export default en_US
