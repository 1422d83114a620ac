// Vietnamese texts of the contract account settings.
const vi_VN = {
  contract_dorv_008: 'Điều chỉnh đòn bẩy',
  contract_438: 'Cùng đòn bẩy cho long và short',
  contract_439: 'Đòn bẩy long',
  contract_440: 'Đòn bẩy short',
  contractOpen_dialog_024: 'Đòn bẩy',
  exchange_196: 'Hiện tại',
  contract_298: 'Long tối đa ở đòn bẩy này: $[num]',
  contract_299: 'Short tối đa ở đòn bẩy này: $[num]',
  contract_300: 'Mở long tối đa: $[num]',
  contract_301: 'Mở short tối đa: $[num]',
  contractOpen_dialog_025: 'Ký quỹ vị thế: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Ký quỹ ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'cần thêm',
  contract_optimize_043: 'được giải phóng',
  header_025: 'Xác nhận',
  contract_optimize_041: 'Đã đổi đòn bẩy',
  contract_260: 'Về ký quỹ và vị thế',
  contractAssets_002: 'Chế độ ký quỹ',
  contrat_preferences_003: 'Vị thế',
  contract_262:
    'Cài đặt chỉ áp dụng cho hợp đồng này và chỉ đổi được khi không có vị thế và lệnh mở.',
  contract_dorv_012: 'Xác nhận',
  contract_263:
    'Mọi vị thế cross của đồng thanh toán dùng chung ký quỹ: toàn bộ số dư đứng sau chúng.',
  contract_264: 'Vị thế isolated có ký quỹ riêng: khoản lỗ không vượt quá nó.',
  contract_265: 'Mọi lệnh của một phía cộng vào một vị thế của phía đó.',
  contract_266: 'Mỗi lệnh mở một vị thế riêng, đóng và quản lý riêng.',
  contractOrder_108: 'Tắt tự động bổ sung ký quỹ trước khi chọn ký quỹ cross.',
  contrat_preferences_013: 'Đã lưu cài đặt',
}
/**
 * "cross" and "isolated" are kept as English terms in contract_263, contract_264 and
 * contractOrder_108, so the explanation and the warning speak of the same modes; translate them
 * together or not at all. contractOpen_dialog_026 is completed by a phrase that follows "Ký quỹ":
 * "cần thêm" gives "Ký quỹ cần thêm: <b>5 ...</b>" for num 5, and "được giải phóng" gives "Ký quỹ
 * được giải phóng:". The value and ${base} share one pair of <b> tags, so both appear bold.
 */
export default vi_VN
