// 日本語 texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: '約定済み / 注文数量',
  contract_optimize_039: '直近3か月の注文のみ表示されます',
}
