// Vietnamese messages of the money fields: refused, capped or cut amounts.
const vi_VN = {
  amountField_001: 'Chỉ nhập chữ số và một dấu thập phân',
  amountField_002: 'Chỉ nhập số nguyên',
  amountField_003: 'Đã giới hạn ở mức khả dụng $[amount]',
  amountField_004: 'Vượt quá mức khả dụng $[amount]',
  amountField_005: 'Tối thiểu là $[amount]',
  amountField_006: 'Tối đa $[decimals] chữ số thập phân; phần thừa đã bị cắt',
  amountField_007: 'Tối đa 1 chữ số thập phân; phần thừa đã bị cắt',
  amountField_008: 'Đã giới hạn ở mức tối đa $[amount]',
  amountField_009: 'Tối đa là $[amount]',
  amountField_010: 'Nhập số lớn hơn 0',
  amountField_011: 'Số lượng đã bị xóa vì giá thay đổi; vui lòng nhập lại',
  amountField_012: 'Các số 0 nhập ở đầu bị xóa; tổng không thể bằng 0',
  amountField_013:
    '“$[text]”: dấu phẩy có thể là dấu phân cách hàng nghìn; hãy nhập số tiền không có dấu phẩy, dùng dấu chấm cho phần thập phân',
}
/**
 * The object has no type annotation, so its type comes from the literal itself: a key deleted or
 * misspelled here still compiles in this file. When adding a message, compare the keys by hand
 * with the other languages, from amountField_001 to amountField_013.
 */
export default vi_VN
