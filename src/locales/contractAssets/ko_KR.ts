// Korean texts of the contract account panel: the few shown outside its pages.
export default {
  contractAssets_008: '자산 총액',
  contractAssets_009: '사용 가능 증거금',
  contractAssets_016: '이체',
} as const satisfies Record<string, string>
