// Spanish texts of the trade-fee badge of the order forms.
const es_ES = {
  vip_005: 'Nivel VIP',
  vip_058: 'Creador',
  vip_060: 'Tomador',
  chargeback_orderBearer170: 'Ventajas VIP',
  vip_075: 'Comisiones $[level]',
}

export default es_ES
