// Spanish texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: 'Liquidación',
  marginAccount_068: 'Lado',
  marginAccount_072: 'Todos',
  marginAccount_079: 'Devuelve la moneda base a medida que se ejecuta la orden',
  marginAccount_080: 'Devuelve la moneda de cotización a medida que se ejecuta la orden',
  marginAccount_195:
    'La cantidad a tomar prestada supera el máximo disponible. Reduce la cantidad o transfiere más fondos.',
  marginTrade_065: 'Se toma prestado a medida que se ejecuta la orden',
  marginTrade_066: 'Cruzado',
  marginTrade_067: 'Aislado',
  marginTrade_070: 'Introduce un precio',
  marginTrade_071: 'Introduce el total',
  marginTrade_072: 'Introduce la cantidad',
  marginTrade_073: 'El total debe ser mayor que 0',
  marginTrade_074: 'La cantidad debe ser mayor que 0',
  marginTrade_075: 'Introduce un precio de activación',
  marginTrade_076: 'Orden enviada',
  marginTrade_090: 'Margen',
  marginTrade_092: 'Ejecutada en parte, el resto cancelado',
  marginTrade_093: 'Hora de activación',
  marginTrade_097: 'El precio de activación debe ser mayor que 0',
} as const satisfies Record<string, string>
