// Japanese texts of the contract chart block: the price modes and the positions overlay.
const ja_JP = {
  contract_price_024: '最終価格',
  contract_price_025: 'マーク価格',
  contract_price_026: 'インデックス価格',
  contractOrder_001: 'ポジション',
}
export default ja_JP
