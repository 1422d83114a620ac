// Vietnamese texts of the home page and the card-buy provider chooser.
const vi_VN = {
  homeView_001: 'Thị trường chính',
  homeView_002: 'Tất cả thị trường',
  // the card-buy provider chooser
  c2c_creditCard_002: 'Chọn nhà cung cấp',
  otc_orderDetails_034: 'Xem hướng dẫn',
  c2c_creditCard_003:
    'Thanh toán bằng thẻ do nhà cung cấp bạn chọn xử lý; điều khoản và phí của họ sẽ được áp dụng.',
  creditCard_003: 'Cần xác minh danh tính',
  creditCard_004: 'Vui lòng hoàn tất xác minh danh tính trước khi mua tiền mã hóa bằng thẻ.',
  creditCard_005: 'Đóng',
  creditCard_006: 'Xác minh ngay',
  login_038: 'Thông báo',
  c2c_creditCard_001: 'Vui lòng liên kết địa chỉ e-mail trước khi mua tiền mã hóa bằng thẻ.',
  person_setting_034: 'Liên kết ngay',
}

export default vi_VN
