// Spanish texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'Último precio',
  contractLatestPrice_002: 'Precio de marca',
  contract_372: 'Entrega',
  exchange_011: 'Precio',
  exchange_012: 'Cantidad',
  exchange_013: 'Acumulado',
  exchange_021: 'Hora',
  exchange_023: 'Precio',
  exchange_024: 'Cantidad',
  contractPage_020: 'Orden enviada',
  contractPage_021: 'Introduzca una cantidad',
  contractPage_022: 'La cantidad supera lo que puede abrir',
  contractPage_023: 'Aún no hay precio en vivo. Espere al libro de órdenes.',
  contractPage_024: 'Inicie sesión primero',
  invitation_code_027: 'Más',
  contractOpen_dialog_002: 'Contrato',
} as const satisfies Record<string, string>
