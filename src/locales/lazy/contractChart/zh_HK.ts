// Traditional Chinese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: '平多',
  contractChart_002: '平空',
  contractChart_003: '多倉',
  contractChart_004: '空倉',
  contractChart_005: '已實現盈虧',
  contractChart_006: '收益率',
  contractChart_007: '方向',
} as const satisfies Record<string, string>
