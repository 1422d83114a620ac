// Filipino texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'Magagamit',
  contractAssets_011: 'Hindi pa natatanto na PnL',
  contractAssets_012: 'Margin ng posisyon',
  contractAssets_013: 'Mag-log in',
  contractAssets_014: 'o',
  contractAssets_015: 'Magrehistro',
  contract_413: 'Walang laman ang iyong contract account',
  contract_414:
    'Magdeposito o maglipat ng pondo para mag-trade ng contracts, o magsanay sa demo market.',
  contract_optimize_003: 'Magdeposito',
  contract_dorv_022: 'Pagsasanay sa pag-trade',
} as const satisfies Record<string, string>
