// Spanish texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const es_ES = {
  accountCoinTrade_277: 'Los retiros de esta moneda están suspendidos',
  authority_029: 'Autenticador',
  person_setting_190: 'Activa al menos dos verificaciones de seguridad antes de continuar.',
  person_setting_191: 'Verificaciones de seguridad insuficientes',
  person_setting_192: 'Ir a la configuración de seguridad',
}
export default es_ES
