// Turkish texts.
import type { TextKey } from './en_US'

/**
 * The spaces around activity_004 are part of the text. Trimming them would still pass the tests,
 * which only ask that something is left after trimming.
 */
const tr_TR: Record<TextKey, string> = {
  activity_004: ' gün ',
  contractExchange_016: 'Vadesiz',
  contractOrder_122: 'Kontrat',
  contract_375: 'Bu hafta',
  contract_376: 'Gelecek hafta',
  contract_377: 'Bu çeyrek',
  contract_378: 'Gelecek çeyrek',
  contract_379: '$[type] $[date]',
  header_026: 'Başarıyla kopyalandı',
  login_031: 'Ağ hatası, lütfen daha sonra tekrar deneyin',
  support_033: 'Panoya kopyalandı',
  util_001: 'Kopyalanamadı, lütfen elle kopyalayın',
}

export default tr_TR
