// Spanish texts of the contract account panel.
const es_ES = {
  contractExchange_007: 'Disponible',
  contractAssets_008: 'Patrimonio',
  contractAssets_009: 'Margen disponible',
  contractAssets_011: 'PnL no realizado',
  contractAssets_012: 'Margen de posición',
  contractAssets_013: 'Iniciar sesión',
  contractAssets_014: 'o',
  contractAssets_015: 'Registrarse',
  contractAssets_016: 'Transferir',
  contract_413: 'Tu cuenta de contratos está vacía',
  contract_414:
    'Deposita o transfiere fondos para operar contratos, o practica en el mercado demo.',
  contract_optimize_003: 'Depositar',
  contract_dorv_022: 'Operativa demo',
}
export default es_ES
