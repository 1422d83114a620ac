// Turkish texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * A key renamed in the English table makes this one fail to compile until it follows, so rename
 * the key in the language tables together.
 */
const tr_TR: Record<InMailTextKey, string> = {
  inMail_001: 'Mesajlar',
  inMail_005: 'Sistem bildirimleri',
  inMail_006: 'Duyurular',
  inMail_007: 'Son etkinlikler',
  inMail_008: 'Yeni listelemeler',
  inMail_028: 'Ayrıntıları gör',
  inMail_029: '$[time] dk önce',
  inMail_030: 'Reddedilmiş bir kimlik doğrulamanız yok',
  inMail_032: 'Az önce',
  inMail_033: 'Yeni üye görevleri',
  inMail_034: 'Airdrop ödülleri',
}

export default tr_TR
