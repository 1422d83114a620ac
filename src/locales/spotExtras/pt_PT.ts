// Portuguese texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const pt_PT = {
  coinTrade_055: 'Dias',
  coinTrade_056: 'Horas',
  coinTrade_057: 'Minutos',
  coinTrade_058: 'Segundos',
  coinTrade_059: '$[coin] abre para negociação em',
  accountCoinTrade_292: 'Saiba mais',
  noticeMessage_001: 'Participar agora',
  noticeMessage_002: 'Ver detalhes',
  user_conversion_022: 'Guia de negociação à vista',
  user_conversion_023: 'Escolha um par',
  user_conversion_024:
    'Pesquise a lista de pares ou navegue por zona; um clique muda para esse par.',
  user_conversion_025: 'Leia o mercado',
  user_conversion_026:
    'As velas, o gráfico de profundidade e o livro de ofertas mostram preços e negócios ao vivo.',
  user_conversion_027: 'Coloque uma ordem',
  user_conversion_028:
    'Escolha uma ordem limitada, a mercado ou condicionada, indique preço e quantidade e compre ou venda.',
  user_conversion_029: 'Acompanhe ordens e ativos',
  user_conversion_030: 'As ordens abertas, o histórico e os seus saldos estão no fundo da página.',
  user_conversion_031: 'Saiba mais sobre negociação à vista',
  draw_coin_course_009: 'Saltar',
  draw_coin_course_010: 'Seguinte',
  person_setting_127: 'Anterior',
  contractOrder_102: 'Entendido',
  coinTrade_039: 'Aviso de risco de tokens alavancados',
  coinTrade_048: 'Antes de negociar tokens alavancados, leia o seguinte:',
  coinTrade_040:
    'Um token alavancado acompanha o ativo subjacente com um múltiplo fixo: ganhos e perdas são ampliados.',
  coinTrade_041: 'Antes de negociar, leia e aceite o',
  coinTrade_042: 'Acordo de tokens alavancados',
  coinTrade_043:
    'Os tokens alavancados reequilibram diariamente e em movimentos bruscos; em mercados laterais o seu valor pode desgastar-se.',
  coinTrade_044: 'Os tokens alavancados não são adequados para manter a longo prazo.',
  coinTrade_045: 'Pode perder todos os fundos que investir.',
  coinTrade_046:
    'Ao continuar, confirma que compreende estes riscos e negoceia por sua conta e risco.',
  coinTrade_047: 'Compreendo os riscos, continuar',
  contractOpen_dialog_012: 'D',
  contractOpen_dialog_013: 'H',
  contractOpen_dialog_014: 'M',
  contractOpen_dialog_015: 'S',
}
/**
 * The guide texts go in pairs, a short title followed by its explanation: user_conversion_023 with
 * 024, 025 with 026, 027 with 028 and 029 with 030. Changing one half means checking the other,
 * since a title such as "Coloque uma ordem" is explained by the text under the next key. The
 * article "o" that ends coinTrade_041 agrees with "Acordo" in coinTrade_042, so these two also
 * have to be edited together. The reader is addressed in the formal third person, as in "Escolha"
 * and "os seus saldos". With BTC in place of $[coin], coinTrade_059 reads "BTC abre para
 * negociação em".
 */
export default pt_PT
