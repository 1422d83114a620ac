// Portuguese texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'Disponível',
  contractAssets_011: 'PnL não realizado',
  contractAssets_012: 'Margem de posição',
  contractAssets_013: 'Iniciar sessão',
  contractAssets_014: 'ou',
  contractAssets_015: 'Registar',
  contract_413: 'A sua conta de contratos está vazia',
  contract_414:
    'Deposite ou transfira fundos para negociar contratos, ou pratique no mercado de demonstração.',
  contract_optimize_003: 'Depositar',
  contract_dorv_022: 'Negociação demo',
} as const satisfies Record<string, string>
