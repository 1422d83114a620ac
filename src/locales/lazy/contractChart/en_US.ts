// English texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'Close long',
  contractChart_002: 'Close short',
  contractChart_003: 'Long',
  contractChart_004: 'Short',
  contractChart_005: 'Realised PnL',
  contractChart_006: 'Yield',
  contractChart_007: 'Side',
} as const satisfies Record<string, string>
