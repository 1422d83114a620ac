// Spanish texts of the spot and P2P transfer dialog and its notices.
const es_ES = {
  otcAdvertise_033: 'Dirección',
  otc_orderDetails_085: 'Desde',
  otc_orderDetails_086: 'Hacia',
  otcAdvertise_043: 'Cuenta spot',
  otcAdvertise_044: 'Cuenta P2P',
  otcAdvertise_036: 'Cantidad',
  otcAdvertise_037: 'Disponible',
  exchange_064: 'Todo',
  otcAdvertise_338: 'Aún permitido hoy: $[total]',
  otcAdvertise_291: 'Confirmar',
  otcAdvertise_044_1: 'Introduzca la cantidad a transferir',
  otcAdvertise_044_2: 'La cantidad supera el saldo disponible',
  otcAdvertise_044_3: 'Transferencia realizada',
  otc_order_137: 'La transferencia está en revisión',
  otc_order_139: 'Operar en P2P',
  otc_order_136: 'Operar al contado',
  otcAdvertise_031: 'Billetera P2P',
  charge_005: 'Historial',
  otcAdvertise_032: 'Transferir',
  charge_014_1: 'Operar',
  otcAdvertise_038: 'Todo',
  otcAdvertise_039: 'Transferir ahora',
  otcAdvertise_040: 'Las transferencias entre sus propias cuentas no tienen coste.',
}

/**
 * $[total] in otcAdvertise_338 stays untranslated because its value is matched by name: 250 gives
 * "Aún permitido hoy: 250", while a translated name would find no value. otc_orderDetails_085 and
 * otc_orderDetails_086 name the two ends of one transfer, "Desde" and "Hacia", so reword them as a
 * pair.
 */
export default es_ES
