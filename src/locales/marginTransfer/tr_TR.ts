// Turkish texts of the margin transfer dialog and the margin coin and pair select.
const tr_TR = {
  marginAccount_067: 'Transfer',
  marginAccount_023: 'Coin',
  marginAccount_174: 'Lütfen seçin',
  marginAccount_069: 'Kaynak',
  marginAccount_070: 'Hedef',
  marginAccount_074: 'Spot hesap',
  marginTrade_081: 'Çapraz marjin hesabı',
  marginTrade_082: 'İzole marjin hesabı',
  marginTrade_029: 'Miktar',
  marginTrade_080: 'Transferden sonra varlıklarınız borcunuzun en az $[times] katı olmalıdır.',
  marginAccount_071: 'Transfer edilebilir',
  marginTrade_053: 'İptal',
  marginAccount_073: 'Onayla',
  marginAccount_075: '$[coinName] bu yönde transfer edilemez.',
  marginAccount_076: 'Lütfen miktarı girin',
  marginTrade_019: 'Transfer edilemez',
  marginTrade_021: 'Borç alınamaz',
}

/**
 * $[coinName] stands without a case ending, so the sentence fits a coin name whatever its last
 * vowel: "BTC bu yönde transfer edilemez." $[times] must stay directly before "katı", so that 2
 * gives "en az 2 katı".
 */
export default tr_TR
