// Simplified Chinese texts of the market pages.
const zh_CN = {
  marketView_001: '热门',
  marketView_002: '涨幅榜',
  marketView_003: '新币榜',
  marketView_004: '成交额榜',
  marketView_008: '24h最高',
  marketView_009: '24h最低',
  marketView_010: '现货市场',
  marketView_011: '市场异动',
  marketView_012: '本周明星币',
  marketView_013: '市场数据',
  marketView_014: '24h成交量',
  marketView_015: '法币价格',
  marketView_017: '加载更多',
  marketView_019: '热力图',
  marketView_020: '涨跌分布',
  marketView_021: '$[num] 持平',
  marketView_024: '现货',
  marketView_030: '行情',
  market_037: '$[num] 上涨',
  market_038: '$[num] 下跌',
  marketView_031: '即将上线 $[time]',
}

/**
 * marketView_002, 003 and 004 end in "榜", a ranking, so they read as titles of lists.
 * marketView_004 therefore does not suit a plain turnover figure, whereas marketView_014 labels
 * the 24h volume itself.
 */
export default zh_CN
