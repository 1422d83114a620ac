// Portuguese texts of the spot and P2P transfer dialog and its notices.
const pt_PT = {
  otcAdvertise_033: 'Direção',
  otc_orderDetails_085: 'De',
  otc_orderDetails_086: 'Para',
  otcAdvertise_043: 'Conta spot',
  otcAdvertise_044: 'Conta P2P',
  otcAdvertise_036: 'Quantia',
  otcAdvertise_037: 'Disponível',
  exchange_064: 'Tudo',
  otcAdvertise_338: 'Ainda permitido hoje: $[total]',
  otcAdvertise_291: 'Confirmar',
  otcAdvertise_044_1: 'Introduza a quantia a transferir',
  otcAdvertise_044_2: 'A quantia excede o saldo disponível',
  otcAdvertise_044_3: 'Transferência concluída',
  otc_order_137: 'A transferência está em análise',
  otc_order_139: 'Negociar em P2P',
  otc_order_136: 'Negociar à vista',
  otcAdvertise_031: 'Carteira P2P',
  charge_005: 'Histórico',
  otcAdvertise_032: 'Transferir',
  charge_014_1: 'Negociar',
  otcAdvertise_038: 'Tudo',
  otcAdvertise_039: 'Transferir agora',
  otcAdvertise_040: 'As transferências entre as suas próprias contas são gratuitas.',
}

/**
 * "Quantia" labels the field in otcAdvertise_036 and comes back in the notices otcAdvertise_044_1
 * and otcAdvertise_044_2, so a new word for it has to go into all three, or a notice would name a
 * field the dialog does not show. With 250, otcAdvertise_338 reads "Ainda permitido hoje: 250".
 */
export default pt_PT
