// Turkish texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * Turkish joins case endings to names and numbers with an apostrophe, as in "Quarvel'e",
 * "Quarvel'de" and "100'den", so these texts need double quotes. The endings follow the sound of
 * the word before them: replacing the name or the number means choosing the suffix again, not just
 * swapping the word.
 */
const tr_TR: Record<CareersTextKey, string> = {
  job_002: "Quarvel'e katılın",
  job_003: 'Dijital varlık alım satımının geleceğini bizimle kurun',
  job_004: 'Bize ulaşın',
  job_005: 'Özgeçmişinizi ve başvurduğunuz pozisyonu bu adreslerden birine gönderin',
  job_006: 'Açık pozisyonlar',
  job_007: 'Size uygun rolü bulun',
  job_008: 'Neden bize katılmalısınız',
  job_009: "Quarvel'de çalışmak ne demek",
  job_010: 'İşe alım süreci',
  job_011: 'Başvurudan teklife dört adım',
  job_012: "100'den fazla ülkeden yatırımcının kullandığı bir borsada çalışın",
  job_013: 'Hız, güvenlik ve güvenilirlik gibi büyük ölçekli gerçek sorunları çözün',
  job_014: 'Deneyimli alım satım ve teknoloji ekiplerinden öğrenin',
  job_015: 'Rekabetçi maaş ve performans primi',
  job_016: 'Esnek çalışma saatleri ve uzaktan çalışma',
  job_017: 'Sağlık sigortası ve esenlik desteği',
  job_018: 'Fikirlerin dinlendiği açık bir kültür',
  job_019: 'Net kariyer gelişim yolları',
  job_020: 'Ücretli izin ve yıllık ekip buluşması',
  job_021: 'Özgeçmiş gönderin',
  job_022: 'Özgeçmiş değerlendirmesi',
  job_023: 'Mülakatlar',
  job_024: 'Teklif',
  job_025: 'Pozisyon ayrıntıları',
  job_026: 'Pozisyon',
  job_027: 'Konum',
  job_028: 'Sorumluluklar',
  job_029: 'Aranan nitelikler',
  job_030: 'Şu anda açık pozisyon yok',
}

/**
 * job_021 and job_022 both say "Özgeçmiş" where the English has "CV", and job_005 uses the same
 * word. Keep the three alike when rewording, so that the document asked for is recognisably the
 * one that is sent and then reviewed.
 */
export default tr_TR
