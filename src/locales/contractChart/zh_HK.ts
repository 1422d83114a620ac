// Traditional Chinese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const zh_HK = {
  contract_price_024: '最新價',
  contract_price_025: '標記價格',
  contract_price_026: '指數價格',
  contractOrder_001: '持倉',
  contractChart_001: '平多',
  contractChart_002: '平空',
  contractChart_003: '多倉',
  contractChart_004: '空倉',
  contractChart_005: '已實現盈虧',
  contractChart_006: '收益率',
  contractChart_007: '方向',
}
export default zh_HK
