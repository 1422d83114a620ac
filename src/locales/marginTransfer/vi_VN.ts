// Vietnamese texts of the margin transfer dialog and the margin coin and pair select.
const vi_VN = {
  marginAccount_067: 'Chuyển',
  marginAccount_023: 'Coin',
  marginAccount_174: 'Vui lòng chọn',
  marginAccount_069: 'Từ',
  marginAccount_070: 'Đến',
  marginAccount_074: 'Tài khoản giao ngay',
  marginTrade_081: 'Tài khoản ký quỹ chéo',
  marginTrade_082: 'Tài khoản ký quỹ riêng lẻ',
  marginTrade_029: 'Số lượng',
  marginTrade_080: 'Sau khi chuyển ra, tài sản phải ít nhất bằng $[times] lần khoản nợ.',
  marginAccount_071: 'Có thể chuyển',
  marginTrade_053: 'Hủy',
  marginAccount_073: 'Xác nhận',
  marginAccount_075: 'Không thể chuyển $[coinName] theo hướng này.',
  marginAccount_076: 'Vui lòng nhập số lượng',
  marginTrade_019: 'Không thể chuyển',
  marginTrade_021: 'Không thể vay',
}

/**
 * $[coinName] sits inside the sentence here, not at its start as in English: BTC gives "Không thể
 * chuyển BTC theo hướng này." The name in the brackets marks the value's place, so it stays
 * untranslated wherever the word order moves it.
 */
export default vi_VN
