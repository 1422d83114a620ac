// Turkish texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
import type { HelpCenterTextKey } from './en_US'

const tr_TR: Record<HelpCenterTextKey, string> = {
  helpIndex_001: 'Yardım Merkezi',
  helpIndex_002: 'Yanıt bulmak için sorunuzu yazın',
  helpIndex_003: 'Ara',
  helpIndex_005: 'Son makaleler',
  helpIndex_006: 'Lütfen bir arama terimi girin',
  support_001: 'Yardım makalelerinde ara',
  support_002: 'Self servis',
  support_003: 'Android uygulamasını indir',
  support_004: 'iOS uygulamasını indir',
  support_005: 'Telefon bağlama',
  support_006: 'Google Authenticator',
  support_007: 'Yatırma hesaba geçmedi',
  support_008: 'Çekim ulaşmadı',
  support_009: 'Resmi kanal kontrolü',
  support_010: 'Sık sorulan sorular',
  support_013: 'Duyurularda ara',
  support_014: 'Duyuru kategorileri',
  support_015: 'Son duyurular',
  support_016: 'Arama sonuçları',
  support_018: 'Paylaş',
  support_019: "Bunu Quarvel'de buldum: $[title] $[link]",
  support_020: 'Resmi Kanal Doğrulama',
  support_021:
    'Quarvel adına konuştuğunu söyleyen bir kişinin resmi kanallarımızdan biri olup olmadığını kontrol edin: kanalı seçin, iletişim bilgisini size verildiği gibi girin ve arayın.',
  support_022: 'Bir kanal seçin',
  support_023: 'Doğrulandı: bu resmi bir Quarvel kanalı',
  support_024: 'Uyarı: bu resmi bir Quarvel kanalı değil',
  support_025: 'İletişim',
  support_028:
    'Quarvel çalışanları şifrenizi, doğrulama kodlarınızı veya özel anahtarlarınızı asla istemez.',
  support_029:
    'Bağlantılara ve kişilere güvenmeden önce her zaman kontrol edin, şüpheli durumları müşteri hizmetlerine bildirin.',
  support_030: 'Kontrol edilecek iletişim bilgisini girin',
  support_031: 'Lütfen bir kanal seçin',
  support_034: 'Lütfen kontrol edilecek iletişim bilgisini girin',
  area_code_005: 'Tümü',
  accountCoinTrade_158: 'Kapat',
  otc_order_013: 'Kanal',
  pager_001: 'Sayfalar',
  pager_002: 'Önceki sayfa',
  pager_003: 'Sonraki sayfa',
}

export default tr_TR
