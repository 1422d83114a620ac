// Traditional Chinese texts of the spot pair headers, the coin profile and the layout chooser.
const zh_HK = {
  coinTrade_header_002: '24h最高價',
  coinTrade_header_003: '24h最低價',
  coinTrade_header_004: '24h成交量',
  coinTrade_header_004_1: '24h成交額',
  coinTrade_header_008: '幣種簡介',
  coinTrade_header_028: '槓桿代幣跟蹤其標的幣種每日價格變動的倍數。',
  coinTrade_header_029: '3L代幣追求標的上漲的三倍收益，3S代幣追求標的下跌的三倍收益。',
  coinTrade_header_030: '槓桿每日調整，市場劇烈波動時也會調整。',
  coinTrade_header_031: '在震盪行情中，即使幣價回到原位，槓桿代幣也可能虧損。',
  coinTrade_header_032: '槓桿代幣適合短線交易，交易前請閱讀風險提示。',
  coinTrade_header_033: '淨值',
  coinTrade_header_034: '淨值是按一籃子資產計算的單個代幣價值，成交價格可能與之不同。',
  contract_302: '交易佈局',
  contract_303: '經典版',
  contract_304: '專業版（下單區在左）',
  contract_305: '專業版（下單區在右）',
}
export default zh_HK
