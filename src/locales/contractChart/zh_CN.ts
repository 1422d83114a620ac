// Simplified Chinese texts of the contract chart block: the price modes and the positions overlay.
const zh_CN = {
  contract_price_024: '最新价',
  contract_price_025: '标记价格',
  contract_price_026: '指数价格',
  contractOrder_001: '持仓',
}
export default zh_CN
