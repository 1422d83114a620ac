// Portuguese texts of the lightning-order box, the trading preferences and the change benchmark.
const pt_PT = {
  drag_001: 'Insira a quantidade',
  drag_002: 'Comprar',
  drag_003: 'Vender',
  drag_004: 'Faça login primeiro',
  drag_005: 'Ordem relâmpago',
  drag_006:
    'Quando ativada, uma caixa de ordem relâmpago flutua sobre a página spot: compre ou venda a mercado com um clique.',
  drag_007: 'A quantidade deve ser maior que 0',
  drag_008:
    'Os preços não estão em direto enquanto o fluxo de mercado volta a ligar-se. Tente novamente quando forem atualizados.',
  nft_account_027: 'Quantidade',
  contract_044: 'Ordem enviada',
  coinTrade_exchange_025: 'Insira a quantidade',
  contrat_preferences_001: 'Preferências de negociação',
  contrat_preferences_016: 'Ativado',
  contrat_preferences_017: 'Desativado',
  contract_336: 'Som de notificação',
  contract_336_1: 'Quando ativado, toca um som quando uma das suas ordens spot é executada.',
  contract_336_2: 'Mostrar a caixa de ordem relâmpago na página spot',
  contract_336_3: 'Tocar um som quando uma ordem é executada',
  kline_011: 'Referência da variação',
  kline_012: 'Escolha a base das variações percentuais dos dados de mercado.',
  kline_013: 'Com um fuso horário, a variação conta a partir das 00:00 desse fuso.',
  kline_014: 'Últimas 24 horas',
  kline_015: 'Seu fuso horário',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * A translation may put its placeholders in another order than English, because tables.test.ts
 * sorts both lists before comparing them. kline_018 gives $[own], $[zone] whichever of the two
 * comes first in the sentence. Dropping one or using one twice still fails, as the lists then
 * differ in length. drag_001 and coinTrade_exchange_025 happen to share one Portuguese text but
 * remain separate keys, as their English texts differ.
 */
export default pt_PT
