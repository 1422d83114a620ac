// English texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'Equity',
  contractAssets_009: 'Available margin',
  contractAssets_016: 'Transfer',
} as const satisfies Record<string, string>
