// Turkish texts of the asset centre: its frame, overview, account pages and records.
const tr_TR = {
  order_transfer_001: 'Spot',
  order_transfer_002: 'Sürekli vadeli',
  order_transfer_003: 'Çapraz marj',
  order_transfer_004: 'İzole marj',
  order_transfer_005: 'P2P',
}

export default tr_TR
