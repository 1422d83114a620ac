// Portuguese texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: 'Abra a sua conta de contratos',
  contractOpen_002:
    'Responda a quatro perguntas curtas sobre a negociação de contratos para abrir a sua conta.',
  contractOpen_003:
    'Um contrato perpétuo não tem data de entrega. Pode manter uma posição enquanto não for liquidada?',
  contractOpen_004: 'Sim',
  contractOpen_005: 'Não',
  contractOpen_006: 'A alavancagem multiplica o seu lucro. O que faz às suas perdas?',
  contractOpen_007: 'Nada: as perdas ficam iguais',
  contractOpen_008: 'Também as multiplica',
  contractOpen_009: 'A margem de uma posição desce até à margem de manutenção. O que acontece?',
  contractOpen_010: 'A posição é liquidada',
  contractOpen_011: 'Nada: espera que o preço volte',
  contractOpen_012:
    'As taxas de financiamento passam entre posições longas e curtas a horas fixas. Aplicam-se às posições abertas?',
  contractOpen_013: 'Sim',
  contractOpen_014: 'Não',
  contractOpen_015: 'Li e aceito o',
  contractOpen_016: 'Acordo de utilizador de contratos',
  contractOpen_017: 'e a',
  contractOpen_018: 'Divulgação de riscos de contratos',
  contractOpen_019: 'Algumas respostas estão erradas. Verifique as assinaladas e tente novamente.',
  contractOpen_020: 'Enviar e abrir',
  contractOpen_021: 'Conta de contratos aberta',
  contractOpen_022: 'Abrir sem o questionário',
  contractOpen_023:
    'Vai abrir a sua conta de contratos sem o questionário. A negociação de contratos tem risco elevado: certifique-se de que compreende a alavancagem, a margem e a liquidação.',
  contractOpen_024: 'Resposta certa',
  contractOpen_025: 'Resposta errada',
  accountCoinTrade_103: 'Abrir diretamente',
  contractOpen_dialog_018: 'Abrir',
}
