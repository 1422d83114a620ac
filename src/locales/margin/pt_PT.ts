// Portuguese texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: 'Liquidação',
  marginAccount_068: 'Lado',
  marginAccount_072: 'Todos',
  marginAccount_079: 'Reembolsa a moeda base à medida que a ordem é executada',
  marginAccount_080: 'Reembolsa a moeda de cotação à medida que a ordem é executada',
  marginAccount_195:
    'O montante a pedir excede o máximo disponível. Reduza o montante ou transfira mais fundos.',
  marginTrade_065: 'Pedido à medida que a ordem é executada',
  marginTrade_066: 'Cruzada',
  marginTrade_067: 'Isolada',
  marginTrade_070: 'Introduza um preço',
  marginTrade_071: 'Introduza o total',
  marginTrade_072: 'Introduza a quantidade',
  marginTrade_073: 'O total tem de ser superior a 0',
  marginTrade_074: 'A quantidade tem de ser superior a 0',
  marginTrade_075: 'Introduza um preço de ativação',
  marginTrade_076: 'Ordem colocada',
  marginTrade_090: 'Margem',
  marginTrade_092: 'Executada em parte, o resto cancelado',
  marginTrade_093: 'Hora de acionamento',
  marginTrade_097: 'O preço de ativação tem de ser superior a 0',
} as const satisfies Record<string, string>
