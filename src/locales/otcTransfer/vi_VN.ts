// Vietnamese texts of the spot and P2P transfer dialog and its notices.
const vi_VN = {
  otcAdvertise_033: 'Hướng chuyển',
  otc_orderDetails_085: 'Từ',
  otc_orderDetails_086: 'Đến',
  otcAdvertise_043: 'Tài khoản giao ngay',
  otcAdvertise_044: 'Tài khoản P2P',
  otcAdvertise_036: 'Số lượng',
  otcAdvertise_037: 'Khả dụng',
  exchange_064: 'Tất cả',
  otcAdvertise_338: 'Hôm nay còn được chuyển: $[total]',
  otcAdvertise_291: 'Xác nhận',
  otcAdvertise_044_1: 'Vui lòng nhập số lượng chuyển',
  otcAdvertise_044_2: 'Số lượng vượt quá số dư khả dụng',
  otcAdvertise_044_3: 'Chuyển thành công',
  otc_order_137: 'Lệnh chuyển đang được xét duyệt',
  otc_order_139: 'Giao dịch P2P',
  otc_order_136: 'Giao dịch giao ngay',
  otcAdvertise_031: 'Ví P2P',
  charge_005: 'Lịch sử',
  otcAdvertise_032: 'Chuyển',
  charge_014_1: 'Giao dịch',
  otcAdvertise_038: 'Tất cả',
  otcAdvertise_039: 'Chuyển ngay',
  otcAdvertise_040: 'Chuyển giữa các tài khoản của chính bạn được miễn phí.',
}

/**
 * "giao ngay" names the spot side in both otcAdvertise_043 and otc_order_136, so the account and
 * the link to its trading keep the same term only if both are edited. In otcAdvertise_338 the
 * value is put in by name: 250 gives "Hôm nay còn được chuyển: 250".
 */
export default vi_VN
