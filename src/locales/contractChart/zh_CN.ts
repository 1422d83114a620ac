// Simplified Chinese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const zh_CN = {
  contract_price_024: '最新价',
  contract_price_025: '标记价格',
  contract_price_026: '指数价格',
  contractOrder_001: '持仓',
  contractChart_001: '平多',
  contractChart_002: '平空',
  contractChart_003: '多仓',
  contractChart_004: '空仓',
  contractChart_005: '已实现盈亏',
  contractChart_006: '收益率',
  contractChart_007: '方向',
}
export default zh_CN
