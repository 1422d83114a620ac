// Filipino texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const fil_PH = {
  accountCoinTrade_277: 'Nakahinto ang pag-withdraw ng coin na ito',
  authority_029: 'Authenticator app',
  person_setting_190:
    'I-on muna ang hindi bababa sa dalawang security verification bago magpatuloy.',
  person_setting_191: 'Kulang ang security verification',
  person_setting_192: 'Pumunta sa mga setting ng seguridad',
}
export default fil_PH
