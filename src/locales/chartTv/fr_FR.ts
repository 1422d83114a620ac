// French texts of the candle pane of chart mode 2: marks, order lines, the chart dialogs and the fills dialog.
const fr_FR = {
  kline_order_002: 'Quantité',
  kline_order_003: 'Annuler l’ordre',
  kline_order_004: 'Achat',
  kline_order_005: 'Vente',
  kline_order_006: '$[entrustLength] ordres',
  kline_order_007: 'Détails',
  exchange_098: 'Limite',
  marginAccount_077: 'Détails d’exécution',
  marginAccount_122: 'Achat',
  marginAccount_123: 'Vente',
  contractOrder_099: 'Heure',
  entrustment_039: 'Limite',
  entrustment_040: 'Marché',
  chartWidget_001: 'Lignes de grille',
  chartWidget_002: 'Légende',
  chartWidget_003: 'Ligne du dernier prix',
}
export default fr_FR
