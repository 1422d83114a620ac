// Spanish texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'Disponible',
  contractAssets_011: 'PnL no realizado',
  contractAssets_012: 'Margen de posición',
  contractAssets_013: 'Iniciar sesión',
  contractAssets_014: 'o',
  contractAssets_015: 'Registrarse',
  contract_413: 'Tu cuenta de contratos está vacía',
  contract_414:
    'Deposita o transfiere fondos para operar contratos, o practica en el mercado demo.',
  contract_optimize_003: 'Depositar',
  contract_dorv_022: 'Operativa demo',
} as const satisfies Record<string, string>
