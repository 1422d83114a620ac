// Portuguese texts of the pre-market order states.
const pt_PT = {
  preMarket_order_004: 'Executada, a aguardar entrega',
  preMarket_order_005: 'Negociação terminada, a aguardar entrega',
  otc_orderManagement_005: 'Cancelada',
  preMarket_order_006: 'Entregue',
  preMarket_order_007: 'Não entregue',
  preMarket_order_008: 'Encerrada',
}

export default pt_PT
