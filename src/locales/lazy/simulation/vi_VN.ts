// Vietnamese texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'Chào mừng đến với giao dịch mô phỏng',
  swaps_silumation_001: 'Mô phỏng',
  swaps_silumation_002: 'Giao dịch mô phỏng',
  swaps_silumation_003: 'Giao dịch thật',
  swaps_silumation_004: 'Tài khoản mô phỏng',
  swaps_silumation_006: 'Đến giao dịch mô phỏng',
  swaps_silumation_007: 'Nhận tiền ảo',
  swaps_silumation_008:
    'Giao dịch hợp đồng vĩnh cửu và hợp đồng giao hàng bằng tiền ảo theo giá thị trường trực tiếp. Tài khoản hợp đồng thật của bạn không bao giờ bị ảnh hưởng. Bạn có thể nạp thêm hoặc đặt lại tiền ảo trên trang tài khoản mô phỏng bất cứ lúc nào.',
  person_setting_064: 'Đặt lại',
  contractAction_007: 'Đã đặt lại tiền ảo',
}
