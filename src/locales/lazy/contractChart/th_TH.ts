// Thai texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'ปิดสถานะซื้อ',
  contractChart_002: 'ปิดสถานะขาย',
  contractChart_003: 'สถานะซื้อ',
  contractChart_004: 'สถานะขาย',
  contractChart_005: 'กำไรขาดทุนที่รับรู้แล้ว',
  contractChart_006: 'อัตราผลตอบแทน',
  contractChart_007: 'ฝั่ง',
} as const satisfies Record<string, string>
