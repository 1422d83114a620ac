// Thai texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'ส่วนของทุน',
  contractAssets_009: 'มาร์จิ้นที่ใช้ได้',
  contractAssets_016: 'โอน',
} as const satisfies Record<string, string>
