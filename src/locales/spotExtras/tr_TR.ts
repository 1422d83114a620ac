// Turkish texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const tr_TR = {
  coinTrade_055: 'Gün',
  coinTrade_056: 'Saat',
  coinTrade_057: 'Dakika',
  coinTrade_058: 'Saniye',
  coinTrade_059: '$[coin] işleme açılmasına kalan süre',
  accountCoinTrade_292: 'Daha fazla bilgi',
  noticeMessage_001: 'Hemen katıl',
  noticeMessage_002: 'Ayrıntıları gör',
  user_conversion_022: 'Spot işlem rehberi',
  user_conversion_023: 'Bir parite seçin',
  user_conversion_024:
    'Parite listesinde arayın veya bölgeye göre gezin; tıklayınca o pariteye geçilir.',
  user_conversion_025: 'Piyasayı okuyun',
  user_conversion_026:
    'Mumlar, derinlik grafiği ve emir defteri fiyatları ve işlemleri canlı gösterir.',
  user_conversion_027: 'Emir verin',
  user_conversion_028:
    'Limit, piyasa veya tetik emri seçin, fiyat ve miktarı girin, ardından alın veya satın.',
  user_conversion_029: 'Emirleri ve varlıkları izleyin',
  user_conversion_030: 'Açık emirler, emir geçmişi ve bakiyeleriniz sayfanın altındadır.',
  user_conversion_031: 'Spot işlem hakkında daha fazla bilgi',
  draw_coin_course_009: 'Atla',
  draw_coin_course_010: 'İleri',
  person_setting_127: 'Geri',
  contractOrder_102: 'Anladım',
  coinTrade_039: 'Kaldıraçlı token risk bildirimi',
  coinTrade_048: 'Kaldıraçlı token işlemi yapmadan önce lütfen aşağıdakileri okuyun:',
  coinTrade_040:
    'Kaldıraçlı token, dayanak varlığı sabit bir katla izler: kazançlar da kayıplar da büyür.',
  coinTrade_041: 'İşlemden önce lütfen şunu okuyup kabul edin:',
  coinTrade_042: 'Kaldıraçlı Token Sözleşmesi',
  coinTrade_043:
    'Kaldıraçlı tokenler her gün ve sert hareketlerde yeniden dengelenir; dalgalı piyasalarda değerleri aşınabilir.',
  coinTrade_044: 'Kaldıraçlı tokenler uzun vadeli tutmaya uygun değildir.',
  coinTrade_045: 'Yatırdığınız fonların tamamını kaybedebilirsiniz.',
  coinTrade_046:
    'Devam ederek bu riskleri anladığınızı ve kendi riskinizle işlem yaptığınızı onaylarsınız.',
  coinTrade_047: 'Riskleri anladım, devam et',
  contractOpen_dialog_012: 'G',
  contractOpen_dialog_013: 'S',
  contractOpen_dialog_014: 'D',
  contractOpen_dialog_015: 'S',
}
/**
 * The short units need care because their letters differ in meaning from the English ones: G is
 * "Gün", the day, and D is "Dakika", the minute, not the day. "Saat" and "Saniye" both shorten to
 * S, so the hour in contractOpen_dialog_013 and the second in contractOpen_dialog_015 are told
 * apart by their place alone. For 1 day, 2 hours, 3 minutes and 4 seconds the letters are G, S, D
 * and S, in that order. coinTrade_041 ends in a colon because the Turkish verb closes the
 * sentence, and the agreement name in coinTrade_042 follows as an item of its own.
 */
export default tr_TR
