// Simplified Chinese texts of the spot pair headers, the coin profile and the layout chooser.
const zh_CN = {
  coinTrade_header_002: '24h最高价',
  coinTrade_header_003: '24h最低价',
  coinTrade_header_004: '24h成交量',
  coinTrade_header_004_1: '24h成交额',
  coinTrade_header_008: '币种简介',
  coinTrade_header_028: '杠杆代币跟踪其标的币种每日价格变动的倍数。',
  coinTrade_header_029: '3L代币追求标的上涨的三倍收益，3S代币追求标的下跌的三倍收益。',
  coinTrade_header_030: '杠杆每日调整，市场剧烈波动时也会调整。',
  coinTrade_header_031: '在震荡行情中，即使币价回到原位，杠杆代币也可能亏损。',
  coinTrade_header_032: '杠杆代币适合短线交易，交易前请阅读风险提示。',
  coinTrade_header_033: '净值',
  coinTrade_header_034: '净值是按一篮子资产计算的单个代币价值，成交价格可能与之不同。',
  contract_302: '交易布局',
  contract_303: '经典版',
  contract_304: '专业版（下单区在左）',
  contract_305: '专业版（下单区在右）',
}
export default zh_CN
