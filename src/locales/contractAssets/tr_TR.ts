// Turkish texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'Özkaynak',
  contractAssets_009: 'Kullanılabilir teminat',
  contractAssets_016: 'Transfer et',
} as const satisfies Record<string, string>
