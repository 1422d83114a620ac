// Vietnamese texts of the spot trading page: its frames and the pair list.
const vi_VN = {
  coinTrade_001: 'Giao dịch giao ngay',
  coinTrade_021: 'Sổ lệnh',
  coinTrade_022: 'Giao dịch gần đây',
  coinTrade_079: 'Yêu thích',
  coinTrade_069: 'Tìm kiếm',
  coinTrade_asset_001: 'Cặp',
  coinTrade_031: 'Giá',
  market_008: 'Thay đổi 24h',
  contract_169: 'Thay đổi',
  market_034: 'Tất cả',
  coinTrade_052: 'Sắp ra mắt',
  coinTrade_pair_unlisted: 'Cặp $[name] không được niêm yết',
}
export default vi_VN
