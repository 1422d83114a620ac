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
}
export default vi_VN
