// Turkish texts of the lightning-order box, the trading preferences and the change benchmark.
const tr_TR = {
  drag_001: 'Miktar girin',
  drag_002: 'Al',
  drag_003: 'Sat',
  drag_004: 'Lütfen önce giriş yapın',
  drag_005: 'Şimşek emir',
  drag_006:
    'Açıkken spot sayfasında bir şimşek emir kutusu belirir: tek tıkla piyasa fiyatından alın veya satın.',
  drag_007: "Miktar 0'dan büyük olmalıdır",
  drag_008:
    'Piyasa akışı yeniden bağlanırken fiyatlar canlı değildir. Fiyatlar güncellendiğinde tekrar deneyin.',
  nft_account_027: 'Miktar',
  contract_044: 'Emir verildi',
  coinTrade_exchange_025: 'Lütfen miktarı girin',
  contrat_preferences_001: 'İşlem tercihleri',
  contrat_preferences_016: 'Açıldı',
  contrat_preferences_017: 'Kapatıldı',
  contract_336: 'Bildirim sesi',
  contract_336_1: 'Açıkken spot emirlerinizden biri gerçekleştiğinde bir ses çalar.',
  contract_336_2: 'Spot sayfasında şimşek emir kutusunu göster',
  contract_336_3: 'Emir gerçekleşince ses çal',
  kline_011: 'Değişim referansı',
  kline_012: 'Piyasa verilerindeki değişim yüzdelerinin referansını seçin.',
  kline_013: "Bir saat dilimiyle değişim o dilimde 00:00'dan itibaren hesaplanır.",
  kline_014: 'Son 24 saat',
  kline_015: 'Saat diliminiz',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * drag_007 and kline_013 stand in double quotes because Turkish joins a suffix to a number with an
 * apostrophe, as in 0'dan. The form of such a suffix depends on the sound before it, so it is
 * attached here only to fixed numbers. kline_017 and kline_018 put none after $[zone] or $[own],
 * whose values are not known in advance; keep it so when rewording.
 */
export default tr_TR
