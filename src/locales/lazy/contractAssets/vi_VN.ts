// Vietnamese texts of the contract account panel, loaded with its pages.
export default {
  contractExchange_007: 'Khả dụng',
  contractAssets_011: 'Lãi lỗ chưa thực hiện',
  contractAssets_012: 'Ký quỹ vị thế',
  contractAssets_013: 'Đăng nhập',
  contractAssets_014: 'hoặc',
  contractAssets_015: 'Đăng ký',
  contract_413: 'Tài khoản hợp đồng của bạn đang trống',
  contract_414:
    'Nạp hoặc chuyển tiền để bắt đầu giao dịch hợp đồng, hoặc luyện tập trên thị trường demo.',
  contract_optimize_003: 'Nạp tiền',
  contract_dorv_022: 'Giao dịch demo',
} as const satisfies Record<string, string>
