// Korean texts of the home page and the card-buy provider chooser.
const ko_KR = {
  homeView_001: '주요 마켓',
  homeView_002: '전체 마켓 보기',
  // the card-buy provider chooser
  c2c_creditCard_002: '서비스 제공업체 선택',
  otc_orderDetails_034: '튜토리얼 보기',
  c2c_creditCard_003:
    '카드 결제는 선택한 제공업체가 처리하며 해당 업체의 약관과 수수료가 적용됩니다.',
  creditCard_003: '신원 인증 필요',
  creditCard_004: '카드로 암호화폐를 구매하기 전에 신원 인증을 완료해 주세요.',
  creditCard_005: '닫기',
  creditCard_006: '지금 인증',
  login_038: '알림',
  c2c_creditCard_001: '카드로 암호화폐를 구매하기 전에 이메일 주소를 연결해 주세요.',
  person_setting_034: '지금 연결',
}

export default ko_KR
