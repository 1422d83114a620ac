// Simplified Chinese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: '平多',
  contractChart_002: '平空',
  contractChart_003: '多仓',
  contractChart_004: '空仓',
  contractChart_005: '已实现盈亏',
  contractChart_006: '收益率',
  contractChart_007: '方向',
} as const satisfies Record<string, string>
