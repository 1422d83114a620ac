// Vietnamese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    'Không có phản hồi: thao tác có thể đã được thực hiện. Hãy kiểm tra lệnh đang mở và vị thế trước khi gửi lại.',
  contractOrder_147: 'Mở vị thế mua',
  contractOrder_148: 'Mở vị thế bán',
  contractLatestPrice_001: 'Giá gần nhất',
} as const satisfies Record<string, string>
