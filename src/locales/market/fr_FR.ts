// French texts of the market pages.
const fr_FR = {
  marketView_001: 'Populaires',
  marketView_002: 'Plus fortes hausses',
  marketView_003: 'Nouvelles cotations',
  marketView_004: 'Volume échangé',
  marketView_008: 'Plus haut 24h',
  marketView_009: 'Plus bas 24h',
  marketView_010: 'Marchés spot',
  marketView_011: 'Mouvements du marché',
  marketView_012: 'Cryptos vedettes de la semaine',
  marketView_013: 'Données de marché',
  marketView_014: 'Volume 24h',
  marketView_015: 'Prix en fiat',
  marketView_017: 'Charger plus',
  marketView_019: 'Carte thermique',
  marketView_020: 'Répartition des hausses et baisses',
  marketView_021: '$[num] stables',
  marketView_024: 'Spot',
  marketView_030: 'Marchés',
  market_037: '$[num] en hausse',
  market_038: '$[num] en baisse',
  marketView_031: 'Bientôt, $[time]',
}

/**
 * marketView_004 and marketView_014 both begin with "Volume" but name different figures: the first
 * is the value traded, the second the 24h volume. Keep the wording distinct, since "échangé" is
 * what separates the two labels for a reader.
 */
export default fr_FR
