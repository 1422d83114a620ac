// French texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const fr_FR = {
  coinTrade_055: 'Jours',
  coinTrade_056: 'Heures',
  coinTrade_057: 'Minutes',
  coinTrade_058: 'Secondes',
  coinTrade_059: '$[coin] ouvre à la négociation dans',
  accountCoinTrade_292: 'En savoir plus',
  noticeMessage_001: 'Participer',
  noticeMessage_002: 'Voir les détails',
  user_conversion_022: 'Guide du trading au comptant',
  user_conversion_023: 'Choisissez une paire',
  user_conversion_024:
    'Cherchez dans la liste des paires ou parcourez-la par zone ; un clic bascule sur la paire.',
  user_conversion_025: 'Lisez le marché',
  user_conversion_026:
    'Les bougies, le graphique de profondeur et le carnet d’ordres affichent prix et transactions en direct.',
  user_conversion_027: 'Passez un ordre',
  user_conversion_028:
    'Choisissez un ordre à cours limité, au marché ou déclenché, saisissez prix et quantité, puis achetez ou vendez.',
  user_conversion_029: 'Suivez ordres et actifs',
  user_conversion_030: 'Les ordres ouverts, l’historique et vos soldes sont en bas de la page.',
  user_conversion_031: 'En savoir plus sur le trading au comptant',
  draw_coin_course_009: 'Passer',
  draw_coin_course_010: 'Suivant',
  person_setting_127: 'Précédent',
  contractOrder_102: 'Compris',
  coinTrade_039: 'Avertissement sur les risques des jetons à effet de levier',
  coinTrade_048: 'Avant de négocier des jetons à effet de levier, lisez ce qui suit :',
  coinTrade_040:
    'Un jeton à effet de levier suit son actif sous-jacent avec un multiple fixe : gains et pertes sont amplifiés.',
  coinTrade_041: 'Avant de négocier, lisez et acceptez le',
  coinTrade_042: 'Accord sur les jetons à effet de levier',
  coinTrade_043:
    'Les jetons à effet de levier se rééquilibrent chaque jour et lors de fortes variations ; dans un marché agité leur valeur peut s’éroder.',
  coinTrade_044: 'Les jetons à effet de levier ne conviennent pas à une détention longue.',
  coinTrade_045: 'Vous pouvez perdre la totalité des fonds engagés.',
  coinTrade_046:
    'En continuant, vous confirmez comprendre ces risques et négocier à vos propres risques.',
  coinTrade_047: 'Je comprends les risques, continuer',
  contractOpen_dialog_012: 'J',
  contractOpen_dialog_013: 'H',
  contractOpen_dialog_014: 'M',
  contractOpen_dialog_015: 'S',
}
/**
 * The apostrophes inside these texts, as in "d’ordres", "l’historique" and "s’éroder", are the
 * curly typographic sign. A straight one would end the single-quoted string early and stop the
 * module from compiling, unless it were escaped or the text put in double quotes. The space before
 * a colon or semicolon is French typography and belongs to the text. The short day unit in
 * contractOpen_dialog_012 is J for "Jours", while H, M and S match the English letters. $[coin] in
 * coinTrade_059 is a marker to be kept as it is; with BTC the line reads "BTC ouvre à la
 * négociation dans".
 */
export default fr_FR
