// Turkish texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const tr_TR = {
  accountCoinTrade_277: 'Bu coinin çekimleri askıya alındı',
  authority_029: 'Doğrulayıcı',
  person_setting_190: 'Devam etmeden önce en az iki güvenlik doğrulamasını açın.',
  person_setting_191: 'Yetersiz güvenlik doğrulaması',
  person_setting_192: 'Güvenlik ayarlarına git',
}
export default tr_TR
