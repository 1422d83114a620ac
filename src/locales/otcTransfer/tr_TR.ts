// Turkish texts of the spot and P2P transfer dialog and its notices.
const tr_TR = {
  otcAdvertise_033: 'Yön',
  otc_orderDetails_085: 'Kaynak',
  otc_orderDetails_086: 'Hedef',
  otcAdvertise_043: 'Spot hesap',
  otcAdvertise_044: 'P2P hesabı',
  otcAdvertise_036: 'Miktar',
  otcAdvertise_037: 'Kullanılabilir',
  exchange_064: 'Tümü',
  otcAdvertise_338: 'Bugün kalan transfer hakkı: $[total]',
  otcAdvertise_291: 'Onayla',
  otcAdvertise_044_1: 'Lütfen transfer miktarını girin',
  otcAdvertise_044_2: 'Miktar kullanılabilir bakiyeyi aşıyor',
  otcAdvertise_044_3: 'Transfer başarılı',
  otc_order_137: 'Transfer incelemede',
  otc_order_139: 'P2P işlem yap',
  otc_order_136: 'Spot işlem yap',
  otcAdvertise_031: 'P2P cüzdanı',
  charge_005: 'Kayıtlar',
  otcAdvertise_032: 'Transfer et',
  charge_014_1: 'İşlem yap',
  otcAdvertise_038: 'Tümü',
  otcAdvertise_039: 'Şimdi transfer et',
  otcAdvertise_040: 'Kendi hesaplarınız arasındaki transferler ücretsizdir.',
}

/**
 * $[total] stands after a colon at the end of otcAdvertise_338, so no Turkish case ending has to
 * agree with the number: 250 gives "Bugün kalan transfer hakkı: 250". Moving the mark into the
 * sentence could call for a suffix that varies with the figure, which a fixed text cannot supply.
 */
export default tr_TR
