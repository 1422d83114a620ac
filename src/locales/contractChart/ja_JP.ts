// Japanese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const ja_JP = {
  contract_price_024: '最終価格',
  contract_price_025: 'マーク価格',
  contract_price_026: 'インデックス価格',
  contractOrder_001: 'ポジション',
  contractChart_001: 'ロング決済',
  contractChart_002: 'ショート決済',
  contractChart_003: 'ロング',
  contractChart_004: 'ショート',
  contractChart_005: '実現損益',
  contractChart_006: '利回り',
  contractChart_007: '方向',
}
export default ja_JP
