// Japanese texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: '利用可能',
  contractAssets_011: '未実現損益',
  contractAssets_012: 'ポジション証拠金',
  contractAssets_013: 'ログイン',
  contractAssets_014: 'または',
  contractAssets_015: '新規登録',
  contract_413: '契約口座に資金がありません',
  contract_414: '入金または振替で契約取引を始めるか、デモ市場で練習しましょう。',
  contract_optimize_003: '入金',
  contract_dorv_022: 'デモ取引',
} as const satisfies Record<string, string>
