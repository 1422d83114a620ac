// Portuguese texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'Bem-vindo à negociação demo',
  swaps_silumation_001: 'Demo',
  swaps_silumation_002: 'Negociação demo',
  swaps_silumation_003: 'Negociação real',
  swaps_silumation_004: 'Conta demo',
  swaps_silumation_006: 'Ir para a negociação demo',
  swaps_silumation_007: 'Obter dinheiro fictício',
  swaps_silumation_008:
    'Negoceie contratos perpétuos e de entrega com dinheiro fictício a preços de mercado em tempo real. A sua conta real de contratos nunca é tocada. Pode carregar ou repor o dinheiro fictício na página da conta demo a qualquer momento.',
  person_setting_064: 'Repor',
  contractAction_007: 'Dinheiro fictício reposto',
}
