// English texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const en_US = {
  accountCoinTrade_277: 'Withdrawals of this coin are suspended',
  authority_029: 'Authenticator',
  person_setting_190: 'Turn on at least two security verifications before you continue.',
  person_setting_191: 'Not enough security verifications',
  person_setting_192: 'Go to security settings',
}
export default en_US
