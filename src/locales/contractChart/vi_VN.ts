// Vietnamese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const vi_VN = {
  contract_price_024: 'Giá mới nhất',
  contract_price_025: 'Giá đánh dấu',
  contract_price_026: 'Giá chỉ số',
  contractOrder_001: 'Vị thế',
  contractChart_001: 'Đóng lệnh mua',
  contractChart_002: 'Đóng lệnh bán',
  contractChart_003: 'Vị thế mua',
  contractChart_004: 'Vị thế bán',
  contractChart_005: 'Lãi lỗ đã thực hiện',
  contractChart_006: 'Tỷ suất lợi nhuận',
  contractChart_007: 'Chiều',
}
export default vi_VN
