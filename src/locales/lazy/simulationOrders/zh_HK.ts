// 繁體中文 texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: '已成交 / 委託數量',
  contract_optimize_039: '僅列出最近三個月的訂單',
}
