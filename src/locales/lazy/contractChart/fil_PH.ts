// Filipino texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog, loaded with its pages.
export default {
  contractChart_001: 'Isara ang long',
  contractChart_002: 'Isara ang short',
  contractChart_003: 'Long na posisyon',
  contractChart_004: 'Short na posisyon',
  contractChart_005: 'Natanto na kita o lugi',
  contractChart_006: 'Ani',
  contractChart_007: 'Panig',
} as const satisfies Record<string, string>
