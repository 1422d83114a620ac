// Traditional Chinese texts of the contract chart block: the price modes and the positions overlay.
const zh_HK = {
  contract_price_024: '最新價',
  contract_price_025: '標記價格',
  contract_price_026: '指數價格',
  contractOrder_001: '持倉',
}
export default zh_HK
