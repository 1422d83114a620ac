// Portuguese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'Fechar longa',
  contractChart_002: 'Fechar curta',
  contractChart_003: 'Longa',
  contractChart_004: 'Curta',
  contractChart_005: 'PnL realizado',
  contractChart_006: 'Rendimento',
  contractChart_007: 'Lado',
} as const satisfies Record<string, string>
