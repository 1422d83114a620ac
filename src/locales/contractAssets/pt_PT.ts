// Portuguese texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'Património',
  contractAssets_009: 'Margem disponível',
  contractAssets_016: 'Transferir',
} as const satisfies Record<string, string>
