// Filipino texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const fil_PH: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'Puna',
  userfeedback_003: 'Sabihin sa amin ang iyong karanasan',
  userfeedback_004: 'Paalala:',
  userfeedback_005:
    'Para sa mga mungkahi ang form na ito. Para sa tulong sa account o order, makipag-ugnayan sa customer service.',
  userfeedback_006: 'Gaano kalamang na irekomenda mo ang Quarvel sa kaibigan?',
  userfeedback_007: 'Hindi malamang',
  userfeedback_008: 'Katamtaman',
  userfeedback_009: 'Napakalamang',
  userfeedback_010: 'Ano ang dapat naming pagbutihin?',
  userfeedback_011: 'Ikuwento ang iyong karanasan, hanggang 500 karakter',
  userfeedback_012: 'Mga larawan',
  userfeedback_013: 'Mag-upload ng larawan',
  userfeedback_014: 'JPG, JPEG o PNG, hanggang 3 larawan na tig-2 MB',
  userfeedback_015: 'Email address',
  userfeedback_016: 'Pakisuri ang email address',
  userfeedback_017: 'Salamat, natanggap namin ang iyong puna.',
  userfeedback_018: 'Hanggang 2 MB lang ang larawan',
  userfeedback_019: 'Kailangan ang field na ito',
  userfeedback_020: 'Hanggang 3 larawan lang ang maaaring i-upload',
  userfeedback_021: 'Hindi na-upload ang larawan, subukang muli',
  userfeedback_022: 'Alisin ang larawan',
  verified_company_director_30: 'JPG, JPEG o PNG na larawan lamang',
  verified_company_upload_24: 'Na-upload',
  retrieve_018: 'Ipasa',
  chargeback_orderBearer188: 'Naipasa',
  accountCoinTrade_140: 'Sige',
}

export default fil_PH
