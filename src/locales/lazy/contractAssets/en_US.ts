// English texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'Available',
  contractAssets_011: 'Unrealised PnL',
  contractAssets_012: 'Position margin',
  contractAssets_013: 'Log in',
  contractAssets_014: 'or',
  contractAssets_015: 'Register',
  contract_413: 'Your contract account is empty',
  contract_414:
    'Deposit or transfer funds to start trading contracts, or practise on the demo market.',
  contract_optimize_003: 'Deposit',
  contract_dorv_022: 'Demo trading',
} as const satisfies Record<string, string>
