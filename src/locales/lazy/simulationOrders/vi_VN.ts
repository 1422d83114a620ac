// tiếng Việt texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'Đã khớp / Số lượng',
  contract_optimize_039: 'Chỉ liệt kê các lệnh trong ba tháng gần nhất',
}
