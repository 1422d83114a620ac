// Thai texts of the contract chart block: the price modes and the positions overlay.
const th_TH = {
  contract_price_024: 'ราคาล่าสุด',
  contract_price_025: 'ราคามาร์ก',
  contract_price_026: 'ราคาดัชนี',
  contractOrder_001: 'สถานะ',
}
export default th_TH
