// Traditional Chinese texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: '賬戶權益',
  contractAssets_009: '可用保證金',
  contractAssets_016: '劃轉',
} as const satisfies Record<string, string>
