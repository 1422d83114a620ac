// Spanish texts of the pre-market order states.
const es_ES = {
  preMarket_order_004: 'Ejecutada, pendiente de entrega',
  preMarket_order_005: 'Negociación finalizada, pendiente de entrega',
  otc_orderManagement_005: 'Cancelada',
  preMarket_order_006: 'Entregada',
  preMarket_order_007: 'No entregada',
  preMarket_order_008: 'Cerrada',
}

export default es_ES
