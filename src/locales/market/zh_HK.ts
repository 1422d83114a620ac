// Traditional Chinese texts of the market pages.
const zh_HK = {
  marketView_001: '熱門',
  marketView_002: '漲幅榜',
  marketView_003: '新幣榜',
  marketView_004: '成交額榜',
  marketView_008: '24h最高',
  marketView_009: '24h最低',
  marketView_010: '現貨市場',
  marketView_011: '市場異動',
  marketView_012: '本週明星幣',
  marketView_013: '市場數據',
  marketView_014: '24h成交量',
  marketView_015: '法幣價格',
  marketView_017: '加載更多',
  marketView_019: '熱力圖',
  marketView_020: '漲跌分佈',
  marketView_021: '$[num] 持平',
  marketView_024: '現貨',
  marketView_030: '行情',
  market_037: '$[num] 上漲',
  market_038: '$[num] 下跌',
  marketView_031: '即將上線 $[time]',
}

/**
 * marketView_030 says "行情" while marketView_010 says "市場", though English has "Markets" in both,
 * so changing one does not call for changing the other. Placeholder names stay in Latin letters:
 * 12 gives "12 上漲".
 */
export default zh_HK
