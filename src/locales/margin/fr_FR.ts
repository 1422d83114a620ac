// French texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: 'Liquidation',
  marginAccount_068: 'Sens',
  marginAccount_072: 'Tous',
  marginAccount_079: "Rembourse la devise de base au fil de l'exécution",
  marginAccount_080: "Rembourse la devise de cotation au fil de l'exécution",
  marginAccount_195:
    'Le montant à emprunter dépasse le maximum empruntable. Réduisez le montant ou transférez davantage de fonds.',
  marginTrade_065: "Emprunté au fil de l'exécution de l'ordre",
  marginTrade_066: 'Croisée',
  marginTrade_067: 'Isolée',
  marginTrade_070: 'Saisissez un prix',
  marginTrade_071: 'Saisissez le total',
  marginTrade_072: 'Saisissez la quantité',
  marginTrade_073: 'Le total doit être supérieur à 0',
  marginTrade_074: 'La quantité doit être supérieure à 0',
  marginTrade_075: 'Saisissez un prix de déclenchement',
  marginTrade_076: 'Ordre passé',
  marginTrade_090: 'Marge',
  marginTrade_092: 'Exécuté en partie, le reste annulé',
  marginTrade_093: 'Heure de déclenchement',
  marginTrade_097: 'Le prix de déclenchement doit être supérieur à 0',
} as const satisfies Record<string, string>
