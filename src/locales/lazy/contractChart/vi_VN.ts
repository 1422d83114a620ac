// Vietnamese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'Đóng lệnh mua',
  contractChart_002: 'Đóng lệnh bán',
  contractChart_003: 'Vị thế mua',
  contractChart_004: 'Vị thế bán',
  contractChart_005: 'Lãi lỗ đã thực hiện',
  contractChart_006: 'Tỷ suất lợi nhuận',
  contractChart_007: 'Chiều',
} as const satisfies Record<string, string>
