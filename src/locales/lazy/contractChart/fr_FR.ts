// French texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'Clôturer long',
  contractChart_002: 'Clôturer court',
  contractChart_003: 'Long',
  contractChart_004: 'Court',
  contractChart_005: 'PnL réalisé',
  contractChart_006: 'Rendement',
  contractChart_007: 'Sens',
} as const satisfies Record<string, string>
