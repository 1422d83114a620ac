// English texts of the contract account panel.
const en_US = {
  contractExchange_007: 'Available',
  contractAssets_008: 'Equity',
  contractAssets_009: 'Available margin',
  contractAssets_011: 'Unrealised PnL',
  contractAssets_012: 'Position margin',
  contractAssets_013: 'Log in',
  contractAssets_014: 'or',
  contractAssets_015: 'Register',
  contractAssets_016: 'Transfer',
  contract_413: 'Your contract account is empty',
  contract_414:
    'Deposit or transfer funds to start trading contracts, or practise on the demo market.',
  contract_optimize_003: 'Deposit',
  contract_dorv_022: 'Demo trading',
}
export default en_US
