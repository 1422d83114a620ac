// Spanish texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: 'Patrimonio',
  contractAssets_009: 'Margen disponible',
  contractAssets_016: 'Transferir',
} as const satisfies Record<string, string>
