// Portuguese texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const pt_PT = {
  accountCoinTrade_277: 'Os levantamentos desta moeda estão suspensos',
  authority_029: 'Autenticador',
  person_setting_190: 'Ative pelo menos duas verificações de segurança antes de continuar.',
  person_setting_191: 'Verificações de segurança insuficientes',
  person_setting_192: 'Ir para as definições de segurança',
}
export default pt_PT
