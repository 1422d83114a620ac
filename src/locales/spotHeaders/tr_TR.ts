// Turkish texts of the spot pair headers, the coin profile and the layout chooser.
const tr_TR = {
  coinTrade_header_002: '24s En Yüksek',
  coinTrade_header_003: '24s En Düşük',
  coinTrade_header_004: '24s Hacim',
  coinTrade_header_004_1: '24s İşlem Tutarı',
  coinTrade_header_008: 'Coin Profili',
  coinTrade_header_028:
    'Kaldıraçlı tokenlar, dayanak coinin günlük fiyat hareketinin bir katını izler.',
  coinTrade_header_029:
    '3L token coinin yükselişinin üç katını, 3S token düşüşünün üç katını hedefler.',
  coinTrade_header_030: 'Kaldıraç her gün ve piyasa sert hareket ettiğinde yeniden dengelenir.',
  coinTrade_header_031:
    'Yatay piyasada coin fiyatı geri dönse bile kaldıraçlı token değer kaybedebilir.',
  coinTrade_header_032:
    'Kaldıraçlı tokenlar kısa vadeli işlem içindir; işlemden önce risk uyarısını okuyun.',
  coinTrade_header_033: 'Net Değer',
  coinTrade_header_034:
    'Net değer, sepetinden hesaplanan bir tokenın değeridir; işlem fiyatı farklı olabilir.',
  contract_302: 'İşlem Düzeni',
  contract_303: 'Temel',
  contract_304: 'Profesyonel, emir formu solda',
  contract_305: 'Profesyonel, emir formu sağda',
}
/**
 * The "24s" in the first four labels means 24 hours, with s for "saat"; it is neither seconds nor
 * a slip for the "24h" used in English. coinTrade_header_028 speaks of the daily move and
 * coinTrade_header_030 of the daily rebalancing, and the two belong together: because the leverage
 * is set anew each day, the multiple does not carry over to longer spans.
 */
export default tr_TR
