// Korean texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: '롱 청산',
  contractChart_002: '숏 청산',
  contractChart_003: '롱',
  contractChart_004: '숏',
  contractChart_005: '실현 손익',
  contractChart_006: '수익률',
  contractChart_007: '방향',
} as const satisfies Record<string, string>
