// French texts of the contract account panel.
const fr_FR = {
  contractExchange_007: 'Disponible',
  contractAssets_008: 'Capitaux propres',
  contractAssets_009: 'Marge disponible',
  contractAssets_011: 'PnL non réalisé',
  contractAssets_012: 'Marge de position',
  contractAssets_013: 'Se connecter',
  contractAssets_014: 'ou',
  contractAssets_015: "S'inscrire",
  contractAssets_016: 'Transférer',
  contract_413: 'Votre compte de contrats est vide',
  contract_414:
    'Déposez ou transférez des fonds pour trader des contrats, ou entraînez-vous sur le marché de démonstration.',
  contract_optimize_003: 'Déposer',
  contract_dorv_022: 'Trading de démonstration',
}
export default fr_FR
