// French texts of the margin transfer dialog and the margin coin and pair select, loaded with its pages.
export default {
  marginAccount_067: 'Transférer',
  marginAccount_023: 'Devise',
  marginAccount_174: 'Veuillez choisir',
  marginAccount_069: 'De',
  marginAccount_070: 'Vers',
  marginAccount_074: 'Compte spot',
  marginTrade_081: 'Compte de marge croisée',
  marginTrade_082: 'Compte de marge isolée',
  marginTrade_029: 'Montant',
  marginTrade_080:
    'Après un transfert sortant, vos actifs restent au moins $[times] fois votre dette.',
  marginAccount_071: 'Transférable',
  marginTrade_053: 'Annuler',
  marginAccount_073: 'Confirmer',
  marginAccount_075: '$[coinName] ne peut pas être transféré dans ce sens.',
  marginAccount_076: 'Veuillez saisir le montant',
  marginTrade_019: 'Non transférable',
  marginTrade_021: 'Non empruntable',
} as const satisfies Record<string, string>
