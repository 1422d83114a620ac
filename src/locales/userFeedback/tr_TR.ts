// Turkish texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const tr_TR: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'Geri bildirim',
  userfeedback_003: 'Nasıl gittiğimizi bize söyleyin',
  userfeedback_004: 'Not:',
  userfeedback_005:
    'Bu form öneriler içindir. Hesap veya emir ile ilgili yardım için müşteri hizmetlerine başvurun.',
  userfeedback_006: "Quarvel'i bir arkadaşınıza önerme olasılığınız nedir?",
  userfeedback_007: 'Düşük',
  userfeedback_008: 'Nötr',
  userfeedback_009: 'Çok yüksek',
  userfeedback_010: 'Neyi geliştirmeliyiz?',
  userfeedback_011: 'Deneyiminizi anlatın, en fazla 500 karakter',
  userfeedback_012: 'Görseller',
  userfeedback_013: 'Görsel yükle',
  userfeedback_014: 'JPG, JPEG veya PNG, her biri en fazla 2 MB olan en çok 3 görsel',
  userfeedback_015: 'E-posta adresi',
  userfeedback_016: 'Lütfen e-posta adresini kontrol edin',
  userfeedback_017: 'Teşekkürler, geri bildiriminizi aldık.',
  userfeedback_018: 'Görseller en fazla 2 MB olabilir',
  userfeedback_019: 'Bu alan zorunludur',
  userfeedback_020: 'En fazla 3 görsel yükleyebilirsiniz',
  userfeedback_021: 'Görsel yüklenemedi, lütfen tekrar deneyin',
  userfeedback_022: 'Görseli kaldır',
  verified_company_director_30: 'Yalnızca JPG, JPEG veya PNG görüntüler',
  verified_company_upload_24: 'Yüklendi',
  retrieve_018: 'Gönder',
  chargeback_orderBearer188: 'Gönderildi',
  accountCoinTrade_140: 'Tamam',
}

export default tr_TR
