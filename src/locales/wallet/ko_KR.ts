// Korean texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const ko_KR = {
  accountCoinTrade_277: '이 코인은 출금이 일시 중지되었습니다',
  authority_029: '인증 앱',
  person_setting_190: '계속하려면 보안 인증을 두 가지 이상 켜 주세요.',
  person_setting_191: '보안 인증이 부족합니다',
  person_setting_192: '보안 설정으로 이동',
}
export default ko_KR
