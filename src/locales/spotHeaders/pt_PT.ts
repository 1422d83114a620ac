// Portuguese texts of the spot pair headers, the coin profile and the layout chooser.
const pt_PT = {
  coinTrade_header_002: 'Máximo 24h',
  coinTrade_header_003: 'Mínimo 24h',
  coinTrade_header_004: 'Volume 24h',
  coinTrade_header_004_1: 'Montante 24h',
  coinTrade_header_008: 'Perfil da moeda',
  coinTrade_header_028:
    'Os tokens alavancados seguem um múltiplo da variação diária do preço da sua moeda.',
  coinTrade_header_029:
    'Um token 3L procura três vezes a subida da moeda e um 3S três vezes a descida.',
  coinTrade_header_030:
    'A alavancagem é reajustada diariamente e quando o mercado se move com força.',
  coinTrade_header_031:
    'Em mercados laterais um token alavancado pode perder valor mesmo que a moeda volte ao preço inicial.',
  coinTrade_header_032:
    'Os tokens alavancados destinam-se a negociação de curto prazo; leia o aviso de risco antes de negociar.',
  coinTrade_header_033: 'Valor líquido',
  coinTrade_header_034:
    'O valor líquido é o valor de um token segundo o seu cabaz; o preço negociado pode ser diferente.',
  contract_302: 'Disposição de negociação',
  contract_303: 'Básica',
  contract_304: 'Profissional, formulário à esquerda',
  contract_305: 'Profissional, formulário à direita',
}
/**
 * "Básica" in contract_303 is feminine because it describes "Disposição" in contract_302, so the
 * title and the options should be edited together. The loss that coinTrade_header_031 warns of can
 * be worked out: a coin that falls from 100 to 90 and returns to 100 the next day moves by -10%
 * and then about +11.1%, which takes a 3L token from 100 to 70 and then to about 93.3.
 */
export default pt_PT
