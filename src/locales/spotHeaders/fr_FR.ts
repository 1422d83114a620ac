// French texts of the spot pair headers, the coin profile and the layout chooser.
const fr_FR = {
  coinTrade_header_002: 'Plus haut 24h',
  coinTrade_header_003: 'Plus bas 24h',
  coinTrade_header_004: 'Volume 24h',
  coinTrade_header_004_1: 'Montant 24h',
  coinTrade_header_008: 'Profil de la crypto',
  coinTrade_header_028:
    'Les jetons à effet de levier suivent un multiple de la variation quotidienne du prix de leur crypto.',
  coinTrade_header_029:
    'Un jeton 3L vise trois fois la hausse de sa crypto, un jeton 3S trois fois sa baisse.',
  coinTrade_header_030:
    'Le levier est rééquilibré chaque jour et lors de fortes variations du marché.',
  coinTrade_header_031:
    'Dans un marché sans tendance, un jeton à levier peut perdre de la valeur même si le prix revient.',
  coinTrade_header_032:
    "Les jetons à levier conviennent au trading à court terme ; lisez l'avertissement avant de trader.",
  coinTrade_header_033: 'Valeur nette',
  coinTrade_header_034:
    "La valeur nette est la valeur d'un jeton calculée sur son panier ; le prix négocié peut différer.",
  contract_302: 'Disposition de trading',
  contract_303: 'Basique',
  contract_304: 'Professionnelle, formulaire à gauche',
  contract_305: 'Professionnelle, formulaire à droite',
}
/**
 * coinTrade_header_032 and coinTrade_header_034 are in double quotes because they contain a
 * straight apostrophe, in "l'avertissement" and "d'un", which would end a single-quoted string.
 * "Basique" and "Professionnelle" describe the feminine "Disposition" of contract_302, and the
 * second shows that gender in its ending. contract_304 and contract_305 differ in the side of the
 * form, so their last words must not be exchanged.
 */
export default fr_FR
