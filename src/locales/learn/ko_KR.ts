// Korean texts of the academy's two modules.
const ko_KR = {
  learn_002: '초보자 가이드',
  learn_003: '암호화폐 기초',
}

export default ko_KR
