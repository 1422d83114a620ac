// Spanish texts of the home page and the card-buy provider chooser.
const es_ES = {
  homeView_001: 'Mercados principales',
  homeView_002: 'Todos los mercados',
  // the card-buy provider chooser
  c2c_creditCard_002: 'Elige un proveedor',
  otc_orderDetails_034: 'Ver tutorial',
  c2c_creditCard_003:
    'Los pagos con tarjeta los procesa el proveedor que elijas; se aplican sus condiciones y comisiones.',
  creditCard_003: 'Verificación de identidad necesaria',
  creditCard_004: 'Completa la verificación de identidad antes de comprar cripto con tarjeta.',
  creditCard_005: 'Cerrar',
  creditCard_006: 'Verificar ahora',
  login_038: 'Aviso',
  c2c_creditCard_001:
    'Vincula una dirección de correo electrónico antes de comprar cripto con tarjeta.',
  person_setting_034: 'Vincular ahora',
}

export default es_ES
