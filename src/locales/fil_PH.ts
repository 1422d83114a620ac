// Filipino texts.
import type { TextKey } from './en_US'

/**
 * The spaces at both ends of activity_004 are part of the text, as in the English ' days ';
 * trimmed, the word would run into whatever is joined to it.
 */
const fil_PH: Record<TextKey, string> = {
  activity_004: ' araw ',
  contractExchange_016: 'Perpetwal',
  contractOrder_122: 'Kont.',
  contract_375: 'Ngayong Linggo',
  contract_376: 'Susunod na Linggo',
  contract_377: 'Ngayong Quarter',
  contract_378: 'Susunod na Quarter',
  contract_379: '$[type] $[date]',
  header_026: 'Matagumpay na nakopya',
  login_031: 'May problema sa network, pakisubukang muli mamaya',
  support_033: 'Nakopya na sa clipboard',
  util_001: 'Hindi nakopya, pakikopya nang mano-mano',
}

export default fil_PH
