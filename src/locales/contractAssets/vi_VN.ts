// Vietnamese texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'Vốn chủ sở hữu',
  contractAssets_009: 'Ký quỹ khả dụng',
  contractAssets_016: 'Chuyển',
} as const satisfies Record<string, string>
