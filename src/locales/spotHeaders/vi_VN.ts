// Vietnamese texts of the spot pair headers, the coin profile and the layout chooser.
const vi_VN = {
  coinTrade_header_002: 'Cao nhất 24h',
  coinTrade_header_003: 'Thấp nhất 24h',
  coinTrade_header_004: 'Khối lượng 24h',
  coinTrade_header_004_1: 'Giá trị 24h',
  coinTrade_header_008: 'Giới thiệu coin',
  coinTrade_header_028: 'Token đòn bẩy theo bội số biến động giá hằng ngày của coin cơ sở.',
  coinTrade_header_029: 'Token 3L nhắm gấp ba mức tăng của coin, token 3S gấp ba mức giảm.',
  coinTrade_header_030: 'Đòn bẩy được cân bằng lại hằng ngày và khi thị trường biến động mạnh.',
  coinTrade_header_031:
    'Khi thị trường đi ngang, token đòn bẩy có thể mất giá dù giá coin quay về chỗ cũ.',
  coinTrade_header_032:
    'Token đòn bẩy phù hợp giao dịch ngắn hạn; hãy đọc cảnh báo rủi ro trước khi giao dịch.',
  coinTrade_header_033: 'Giá trị ròng',
  coinTrade_header_034:
    'Giá trị ròng là giá trị một token tính từ rổ tài sản; giá giao dịch có thể khác.',
  contract_302: 'Bố cục giao dịch',
  contract_303: 'Cơ bản',
  contract_304: 'Chuyên nghiệp, lệnh bên trái',
  contract_305: 'Chuyên nghiệp, lệnh bên phải',
}
/**
 * "Khối lượng" in coinTrade_header_004 is a quantity and "Giá trị" in coinTrade_header_004_1 a
 * value in money. The second word returns in coinTrade_header_033, where "ròng" marks the net
 * value of one token, so that word has to stay for the labels to differ. coinTrade_header_034 adds
 * that the traded price may depart from this value, so neither figure can stand in for the other.
 */
export default vi_VN
