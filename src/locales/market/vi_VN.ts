// Vietnamese texts of the market pages.
const vi_VN = {
  marketView_001: 'Phổ biến',
  marketView_002: 'Tăng mạnh nhất',
  marketView_003: 'Niêm yết mới',
  marketView_004: 'Giá trị giao dịch',
  marketView_008: 'Cao nhất 24h',
  marketView_009: 'Thấp nhất 24h',
  marketView_010: 'Thị trường giao ngay',
  marketView_011: 'Biến động thị trường',
  marketView_012: 'Đồng nổi bật trong tuần',
  marketView_013: 'Dữ liệu thị trường',
  marketView_014: 'Khối lượng 24h',
  marketView_015: 'Giá fiat',
  marketView_017: 'Tải thêm',
  marketView_019: 'Bản đồ nhiệt',
  marketView_020: 'Phân bố tăng giảm',
  marketView_021: '$[num] đi ngang',
  marketView_024: 'Giao ngay',
  marketView_030: 'Thị trường',
  market_037: '$[num] tăng',
  market_038: '$[num] giảm',
  marketView_031: 'Sắp ra mắt, $[time]',
}

/**
 * marketView_004 speaks of the value traded ("Giá trị") and marketView_014 of the quantity ("Khối
 * lượng"), so the two are not interchangeable. Vietnamese words do not inflect for number: "1
 * tăng" and "12 tăng" need no separate forms.
 */
export default vi_VN
