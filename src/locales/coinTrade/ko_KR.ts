// Korean texts of the spot trading page: its frames and the pair list.
const ko_KR = {
  coinTrade_001: '현물 거래',
  coinTrade_021: '호가창',
  coinTrade_022: '최근 체결',
  coinTrade_079: '즐겨찾기',
  coinTrade_069: '검색',
  coinTrade_asset_001: '거래쌍',
  coinTrade_031: '가격',
  market_008: '24시간 변동률',
  contract_169: '변동률',
  market_034: '전체',
  coinTrade_052: '오픈 예정',
  coinTrade_pair_unlisted: '$[name] 거래쌍은 상장되어 있지 않습니다',
}
export default ko_KR
