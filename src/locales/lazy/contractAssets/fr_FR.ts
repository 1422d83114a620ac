// French texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'Disponible',
  contractAssets_011: 'PnL non réalisé',
  contractAssets_012: 'Marge de position',
  contractAssets_013: 'Se connecter',
  contractAssets_014: 'ou',
  contractAssets_015: "S'inscrire",
  contract_413: 'Votre compte de contrats est vide',
  contract_414:
    'Déposez ou transférez des fonds pour trader des contrats, ou entraînez-vous sur le marché de démonstration.',
  contract_optimize_003: 'Déposer',
  contract_dorv_022: 'Trading de démonstration',
} as const satisfies Record<string, string>
