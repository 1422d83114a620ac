// 简体中文 texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: '已成交 / 委托数量',
  contract_optimize_039: '仅列出最近三个月的订单',
}
