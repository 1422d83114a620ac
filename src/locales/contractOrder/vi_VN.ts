// Vietnamese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    'Không thể xác nhận lệnh. Hãy kiểm tra các lệnh đang mở trước khi đặt lại.',
  contractOrder_147: 'Mở vị thế mua',
  contractOrder_148: 'Mở vị thế bán',
  contractLatestPrice_001: 'Giá gần nhất',
} as const satisfies Record<string, string>
