// Portuguese messages of the money fields: refused, capped or cut amounts.
const pt_PT = {
  amountField_001: 'Introduza apenas dígitos e um ponto decimal',
  amountField_002: 'Apenas números inteiros',
  amountField_003: 'Limitado ao disponível: $[amount]',
  amountField_004: 'Acima do disponível: $[amount]',
  amountField_005: 'O mínimo é $[amount]',
  amountField_006: 'No máximo $[decimals] casas decimais; o resto foi cortado',
  amountField_007: 'No máximo 1 casa decimal; o resto foi cortado',
  amountField_008: 'Limitado ao máximo: $[amount]',
  amountField_009: 'O máximo é $[amount]',
  amountField_010: 'Introduza um valor superior a 0',
  amountField_011: 'A quantidade foi apagada porque o preço mudou; introduza-a de novo',
  amountField_012: 'Os zeros escritos no início são apagados: o total não pode ser 0',
  amountField_013:
    '«$[text]»: uma vírgula pode separar os milhares; escreva o montante sem ela, com um ponto para as casas decimais',
}
/**
 * Two pairs must stay distinct. amountField_003 and 008 say the amount was limited to a bound, so
 * the user learns that the value changed; amountField_004 and 009 only name the bound that
 * applies. Swapping wording within a pair would misreport what happened to the input.
 */
export default pt_PT
