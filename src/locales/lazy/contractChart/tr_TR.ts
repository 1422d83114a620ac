// Turkish texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'Uzun kapat',
  contractChart_002: 'Kısa kapat',
  contractChart_003: 'Uzun',
  contractChart_004: 'Kısa',
  contractChart_005: 'Gerçekleşen K/Z',
  contractChart_006: 'Getiri',
  contractChart_007: 'Yön',
} as const satisfies Record<string, string>
