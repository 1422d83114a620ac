// Japanese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'ロング決済',
  contractChart_002: 'ショート決済',
  contractChart_003: 'ロング',
  contractChart_004: 'ショート',
  contractChart_005: '実現損益',
  contractChart_006: '利回り',
  contractChart_007: '方向',
} as const satisfies Record<string, string>
