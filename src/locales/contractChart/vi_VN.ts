// Vietnamese texts of the contract chart block: the price modes and the positions overlay.
const vi_VN = {
  contract_price_024: 'Giá mới nhất',
  contract_price_025: 'Giá đánh dấu',
  contract_price_026: 'Giá chỉ số',
  contractOrder_001: 'Vị thế',
}
export default vi_VN
