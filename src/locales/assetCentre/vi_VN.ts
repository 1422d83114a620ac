// Vietnamese texts of the asset centre: its frame, overview, account pages and records.
const vi_VN = {
  order_transfer_001: 'Giao ngay',
  order_transfer_002: 'Hợp đồng vĩnh cửu',
  order_transfer_003: 'Ký quỹ chéo',
  order_transfer_004: 'Ký quỹ riêng',
  order_transfer_005: 'P2P',
}

export default vi_VN
