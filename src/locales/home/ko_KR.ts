// Korean texts of the home page.
const ko_KR = {
  homeView_001: '주요 마켓',
  homeView_002: '전체 마켓 보기',
}

export default ko_KR
