// French texts of the lightning-order box, the trading preferences and the change benchmark.
const fr_FR = {
  drag_001: 'Saisir la quantité',
  drag_002: 'Acheter',
  drag_003: 'Vendre',
  drag_004: "Veuillez d'abord vous connecter",
  drag_005: 'Ordre éclair',
  drag_006:
    "Activé, un encadré d'ordre éclair flotte sur la page spot : achetez ou vendez au marché en un clic.",
  drag_007: 'La quantité doit être supérieure à 0',
  drag_008:
    'Les prix ne sont pas en direct pendant la reconnexion du flux du marché. Réessayez une fois qu’ils sont mis à jour.',
  nft_account_027: 'Quantité',
  contract_044: 'Ordre passé',
  coinTrade_exchange_025: 'Veuillez saisir la quantité',
  contrat_preferences_001: 'Préférences de trading',
  contrat_preferences_016: 'Activé',
  contrat_preferences_017: 'Désactivé',
  contract_336: 'Son de notification',
  contract_336_1: "Activé, un son retentit lorsqu'un de vos ordres spot est exécuté.",
  contract_336_2: "Afficher l'encadré d'ordre éclair sur la page spot",
  contract_336_3: "Jouer un son à l'exécution d'un ordre",
  kline_011: 'Référence de variation',
  kline_012: 'Choisissez la base des variations en pourcentage des données de marché.',
  kline_013: 'Avec un fuseau horaire, la variation est comptée depuis 00:00 dans ce fuseau.',
  kline_014: 'Dernières 24 heures',
  kline_015: 'Votre fuseau horaire',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * Texts with a straight apostrophe, such as drag_004 and contract_336_1, stand in double quotes,
 * because inside single quotes the apostrophe would end the string. drag_008 can stay in single
 * quotes since its apostrophe is the typographic one, a different character. Keep this in mind
 * when a text is reworded. drag_006 and contract_336_2 share the term "encadré d'ordre éclair" and
 * should change together.
 */
export default fr_FR
