// Vietnamese texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'Giá mới nhất',
  contractLatestPrice_002: 'Giá đánh dấu',
  contract_372: 'Giao nhận',
  exchange_011: 'Giá',
  exchange_012: 'Số lượng',
  exchange_013: 'Tích lũy',
  exchange_021: 'Thời gian',
  exchange_023: 'Giá',
  exchange_024: 'Số lượng',
  contractPage_020: 'Đã đặt lệnh',
  contractPage_021: 'Vui lòng nhập số lượng',
  contractPage_022: 'Số lượng vượt quá mức có thể mở',
  contractPage_023: 'Chưa có giá trực tiếp. Vui lòng chờ sổ lệnh.',
  contractPage_024: 'Vui lòng đăng nhập trước',
  invitation_code_027: 'Xem thêm',
  contractOpen_dialog_002: 'Hợp đồng',
} as const satisfies Record<string, string>
