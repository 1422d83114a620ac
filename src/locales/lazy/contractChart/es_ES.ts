// Spanish texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'Cerrar largo',
  contractChart_002: 'Cerrar corto',
  contractChart_003: 'Largo',
  contractChart_004: 'Corto',
  contractChart_005: 'PnL realizado',
  contractChart_006: 'Rendimiento',
  contractChart_007: 'Lado',
} as const satisfies Record<string, string>
