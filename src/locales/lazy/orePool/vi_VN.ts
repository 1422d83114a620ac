// Vietnamese texts of the staking pools, loaded with their pages.
export default {
  op_022: 'Đã khóa',
  op_023: 'Đang tính lãi',
  op_024: 'Đã mở khóa',
  op_025: 'Đang xử lý',
  op_not_right: 'Hãy nhập số lượng trong giới hạn của pool',
  op_record_counting: 'Đang tính lãi',
  op_record_success: 'Đã khóa',
  op_record_success_1: 'Đã xác nhận khóa',
  op_record_unlock: 'Đã mở khóa',
}
