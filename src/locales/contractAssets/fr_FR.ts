// French texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'Capitaux propres',
  contractAssets_009: 'Marge disponible',
  contractAssets_016: 'Transférer',
} as const satisfies Record<string, string>
