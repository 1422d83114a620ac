// French texts of the profit analysis pages, loaded with their routes.
export default {
  accountCoinTrade_364: 'Analyse des PnL',
  accountCoinTrade_365: 'Actifs totaux',
  accountCoinTrade_367: 'PnL sur 30 jours',
  accountCoinTrade_369: 'Taux de PnL cumulé',
  accountCoinTrade_370:
    'Le taux de PnL cumulé est le résultat du compte depuis le premier jour de la période, divisé par sa valeur avant ce jour plus les fonds transférés.',
  accountCoinTrade_371: 'PnL quotidien',
  accountCoinTrade_372:
    'Le PnL quotidien est la variation de la valeur du compte d’une fin de journée à la suivante, hors transferts, dépôts et retraits.',
  accountCoinTrade_373: 'Répartition des actifs',
  accountCoinTrade_374: 'La part de chaque coin dans la valeur actuelle de votre compte spot.',
  accountCoinTrade_375: 'Actifs totaux',
  accountCoinTrade_376: 'La valeur de votre compte spot à la fin de chaque journée.',
  accountCoinTrade_377: 'PnL cumulé',
  accountCoinTrade_378: 'La somme des PnL quotidiens depuis le premier jour de la période.',
  accountCoinTrade_379: '7 jours',
  accountCoinTrade_380: '30 jours',
  accountCoinTrade_381: '90 jours',
  accountCoinTrade_382: 'Personnalisé',
  accountCoinTrade_383: 'Taux cumulé du BTC',
  accountCoinTrade_384: 'PnL du jour',
  accountCoinTrade_385: 'Aucun actif pour l’instant',
  accountCoinTrade_386: 'La répartition s’affiche dès que votre compte spot détient des coins',
  accountCoinTrade_387:
    'L’analyse est calculée une fois par jour et couvre les jours jusqu’à hier.',
  accountCoinTrade_388:
    'Les chiffres sont donnés à titre indicatif et ne constituent pas un relevé de compte.',
  accountCoinTrade_389: 'Période personnalisée',
  accountCoinTrade_390: 'Choisissez le premier et le dernier jour de la période.',
  accountCoinTrade_391:
    'Une période commence au plus tôt le 31 mai 2022 et couvre au plus 365 jours.',
  accountCoinTrade_392: 'Confirmer',
  chargeback_orderBearer121: 'Autres',
  contract_370: 'Analyse des PnL des contrats perpétuels',
  contract_371: 'Analyse des PnL des contrats à livraison',
  contract_account_022: 'Taux de PnL cumulé',
  contract_account_023:
    'Le taux de PnL cumulé est le résultat du compte de contrats depuis le premier jour de la période, divisé par ses fonds propres avant ce jour plus les fonds transférés.',
  contract_account_024: 'PnL quotidien',
  contract_account_025:
    'Le PnL quotidien est la variation des fonds propres du compte de contrats d’une fin de journée à la suivante, hors transferts.',
  contract_account_026: 'PnL cumulé',
  contract_account_027:
    'La somme des PnL quotidiens du compte de contrats depuis le premier jour de la période.',
  contract_account_028: 'Analyse des PnL',
  contract_account_029: 'Profit total : la somme des jours en profit sur la période.',
  contract_account_030: 'Perte totale : la somme des jours en perte sur la période.',
  contract_account_031: 'PnL net : profit total plus perte totale.',
  contract_account_032: 'Jours en profit : le nombre de jours en profit.',
  contract_account_033: 'Jours en perte : le nombre de jours en perte.',
  contract_account_034: 'Jours à l’équilibre : le nombre de jours sans profit ni perte.',
  contract_account_035: 'Répartition des actifs',
  contract_account_036:
    'La part de chaque coin de marge dans les fonds propres actuels de votre compte de contrats perpétuels.',
  contract_account_037: 'Actifs totaux',
  contract_account_038:
    'Les fonds propres de votre compte de contrats perpétuels à la fin de chaque journée.',
  contract_account_039: 'Aucun actif sur votre compte de contrats perpétuels',
  contract_account_040: 'Transférez des fonds pour voir leur répartition',
  contract_account_041:
    'L’analyse compte aujourd’hui et les jours précédents ; les chiffres du jour évoluent avec le marché jusqu’à la fin de la journée.',
  contract_account_042:
    'Les chiffres sont donnés à titre indicatif et ne constituent pas un relevé de votre compte de contrats.',
  contract_account_043: 'Profit total',
  contract_account_044: 'Perte totale',
  contract_account_045: 'PnL net',
  contract_account_046: 'Jours en profit',
  contract_account_047: 'Jours en perte',
  contract_account_048: 'Jours à l’équilibre',
  contract_account_049:
    'La part de chaque coin de marge dans les fonds propres actuels de votre compte de contrats à livraison.',
  contract_account_050:
    'Les fonds propres de votre compte de contrats à livraison à la fin de chaque journée.',
  contract_account_051: 'Aucun actif sur votre compte de contrats à livraison',
  marginAccount_090: 'au',
  marginAccount_091: 'Date de début',
  marginAccount_092: 'Date de fin',
}
