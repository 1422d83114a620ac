// Filipino texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'Kabuuang halaga',
  contractAssets_009: 'Magagamit na margin',
  contractAssets_016: 'Maglipat',
} as const satisfies Record<string, string>
