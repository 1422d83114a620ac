// Simplified Chinese texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: '账户权益',
  contractAssets_009: '可用保证金',
  contractAssets_016: '划转',
} as const satisfies Record<string, string>
