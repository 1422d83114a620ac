// Filipino texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
import type { HelpCenterTextKey } from './en_US'

const fil_PH: Record<HelpCenterTextKey, string> = {
  helpIndex_001: 'Sentro ng Tulong',
  helpIndex_002: 'I-type ang iyong tanong para makahanap ng sagot',
  helpIndex_003: 'Maghanap',
  helpIndex_005: 'Mga pinakabagong artikulo',
  helpIndex_006: 'Maglagay ng hahanapin',
  support_001: 'Maghanap ng mga artikulo ng tulong',
  support_002: 'Sariling serbisyo',
  support_003: 'I-download ang Android app',
  support_004: 'I-download ang iOS app',
  support_005: 'I-link ang telepono',
  support_006: 'Authenticator ng Google',
  support_007: 'Hindi pa pumapasok ang deposito',
  support_008: 'Hindi natanggap ang withdrawal',
  support_009: 'Suriin ang opisyal na channel',
  support_010: 'Mga madalas itanong',
  support_013: 'Maghanap ng anunsyo',
  support_014: 'Mga kategorya ng anunsyo',
  support_015: 'Mga pinakabagong anunsyo',
  support_016: 'Mga resulta ng paghahanap',
  support_018: 'Ibahagi',
  support_019: 'Nakita ko ito sa Quarvel: $[title] $[link]',
  support_020: 'Pag-verify ng Opisyal na Channel',
  support_021:
    'Alamin kung ang isang contact na nagsasabing kumakatawan sa Quarvel ay isa sa aming mga opisyal na channel: piliin ang channel, ilagay ang contact gaya ng ibinigay sa iyo at maghanap.',
  support_022: 'Pumili ng channel',
  support_023: 'Na-verify: ito ay opisyal na channel ng Quarvel',
  support_024: 'Babala: hindi ito opisyal na channel ng Quarvel',
  support_025: 'Kontak',
  support_028:
    'Hinding-hindi hihingin ng staff ng Quarvel ang iyong password, mga verification code o private key.',
  support_029:
    'Laging suriin ang mga link at contact bago magtiwala, at iulat ang anumang kahina-hinala sa customer service.',
  support_030: 'Ilagay ang contact na susuriin',
  support_031: 'Pumili ng channel',
  support_034: 'Ilagay ang contact na susuriin',
  area_code_005: 'Lahat',
  accountCoinTrade_158: 'Isara',
  otc_order_013: 'Uri ng channel',
  pager_001: 'Mga pahina',
  pager_002: 'Nakaraang pahina',
  pager_003: 'Susunod na pahina',
}

export default fil_PH
