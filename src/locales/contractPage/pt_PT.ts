// Portuguese texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'Último preço',
  contractLatestPrice_002: 'Preço de marca',
  contract_372: 'Entrega',
  exchange_011: 'Preço',
  exchange_012: 'Quantidade',
  exchange_013: 'Acumulado',
  exchange_021: 'Hora',
  exchange_023: 'Preço',
  exchange_024: 'Quantidade',
  contractPage_020: 'Ordem colocada',
  contractPage_021: 'Introduza uma quantidade',
  contractPage_022: 'A quantidade excede o que pode abrir',
  contractPage_023: 'Ainda não há preço em tempo real. Aguarde o livro de ofertas.',
  contractPage_024: 'Inicie sessão primeiro',
  invitation_code_027: 'Mais',
  contractOpen_dialog_002: 'Contrato',
} as const satisfies Record<string, string>
