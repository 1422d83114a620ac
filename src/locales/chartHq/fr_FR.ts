// French texts of the candle pane of chart mode 1 and of the chart toolbar.
const fr_FR = {
  kline_001: 'Ouv.',
  kline_002: 'Haut',
  kline_003: 'Bas',
  kline_004: 'Clôt.',
  kline_006: 'Vol',
  kline_007: 'Montant',
  kline_008: 'Périodes',
  kline_009: 'Choisissez au plus $[num] périodes',
  kline_010: 'Amplitude',
  kline_016: 'Choisissez au moins une période',
  header_032: 'Avancé',
  header_084: 'Plus',
  api_setting_014: 'Modifier',
  invitation_commission_039: 'Enregistrer',
  coinTrade_023: 'Standard',
  coinTrade_024: 'Profondeur',
  coinTrade_025: 'Réglages du graphique',
  coinTrade_026: 'Indicateurs',
  coinTrade_051: 'Plein écran',
  kline_order_001: 'Affichage des ordres',
}
export default fr_FR
