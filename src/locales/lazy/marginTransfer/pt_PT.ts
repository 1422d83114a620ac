// Portuguese texts of the margin transfer dialog and the margin coin and pair select, loaded with its pages.
export default {
  marginAccount_067: 'Transferir',
  marginAccount_023: 'Moeda',
  marginAccount_174: 'Selecione',
  marginAccount_069: 'De',
  marginAccount_070: 'Para',
  marginAccount_074: 'Conta spot',
  marginTrade_081: 'Conta de margem cruzada',
  marginTrade_082: 'Conta de margem isolada',
  marginTrade_029: 'Quantidade',
  marginTrade_080:
    'Após a transferência, os seus ativos devem ser pelo menos $[times] vezes a sua dívida.',
  marginAccount_071: 'Transferível',
  marginTrade_053: 'Cancelar',
  marginAccount_073: 'Confirmar',
  marginAccount_075: '$[coinName] não pode ser transferido nesta direção.',
  marginAccount_076: 'Introduza a quantidade',
  marginTrade_019: 'Não transferível',
  marginTrade_021: 'Não é possível pedir emprestado',
} as const satisfies Record<string, string>
