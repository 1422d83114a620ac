// Japanese texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: '純資産',
  contractAssets_009: '利用可能証拠金',
  contractAssets_016: '振替',
} as const satisfies Record<string, string>
