// 한국어 texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: '체결 / 주문 수량',
  contract_optimize_039: '최근 3개월의 주문만 표시됩니다',
}
