// Vietnamese texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: 'Thanh lý',
  marginAccount_068: 'Chiều',
  marginAccount_072: 'Tất cả',
  marginAccount_079: 'Trả coin cơ sở dần khi lệnh khớp',
  marginAccount_080: 'Trả coin định giá dần khi lệnh khớp',
  marginAccount_195:
    'Số tiền cần vay vượt quá mức vay tối đa. Hãy giảm số tiền hoặc chuyển thêm tiền vào.',
  marginTrade_065: 'Vay dần khi lệnh khớp',
  marginTrade_066: 'Ký quỹ chéo',
  marginTrade_067: 'Ký quỹ riêng',
  marginTrade_070: 'Vui lòng nhập giá',
  marginTrade_071: 'Vui lòng nhập tổng',
  marginTrade_072: 'Vui lòng nhập số lượng',
  marginTrade_073: 'Tổng phải lớn hơn 0',
  marginTrade_074: 'Số lượng phải lớn hơn 0',
  marginTrade_075: 'Vui lòng nhập giá kích hoạt',
  marginTrade_076: 'Đã đặt lệnh',
  marginTrade_090: 'Ký quỹ',
  marginTrade_092: 'Khớp một phần, phần còn lại đã hủy',
  marginTrade_093: 'Thời điểm kích hoạt',
  marginTrade_097: 'Giá kích hoạt phải lớn hơn 0',
} as const satisfies Record<string, string>
