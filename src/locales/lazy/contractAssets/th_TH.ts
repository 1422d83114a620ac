// Thai texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'ใช้ได้',
  contractAssets_011: 'กำไรขาดทุนที่ยังไม่เกิดขึ้น',
  contractAssets_012: 'มาร์จิ้นของโพซิชัน',
  contractAssets_013: 'เข้าสู่ระบบ',
  contractAssets_014: 'หรือ',
  contractAssets_015: 'ลงทะเบียน',
  contract_413: 'บัญชีสัญญาของคุณว่างเปล่า',
  contract_414: 'ฝากหรือโอนเงินเพื่อเริ่มเทรดสัญญา หรือฝึกในตลาดทดลอง',
  contract_optimize_003: 'ฝากเงิน',
  contract_dorv_022: 'เทรดทดลอง',
} as const satisfies Record<string, string>
