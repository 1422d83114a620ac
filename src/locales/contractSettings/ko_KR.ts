// Korean texts of the contract account settings.
const ko_KR = {
  contract_dorv_008: '레버리지 조정',
  contract_438: '롱과 숏 동일 레버리지',
  contract_439: '롱 레버리지',
  contract_440: '숏 레버리지',
  contractOpen_dialog_024: '레버리지',
  exchange_196: '현재',
  contract_298: '이 레버리지의 최대 롱: $[num]',
  contract_299: '이 레버리지의 최대 숏: $[num]',
  contract_300: '최대 롱 진입: $[num]',
  contract_301: '최대 숏 진입: $[num]',
  contractOpen_dialog_025: '포지션 증거금: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: '증거금 ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: '추가',
  contract_optimize_043: '해제',
  header_025: '확인',
  contract_optimize_041: '레버리지가 변경되었습니다',
}
/**
 * Here ${type} has a space before it, so its words need none of their own: 추가 gives "증거금 추가:" and
 * 해제 gives "증거금 해제:". The $[num] and ${...} marks must keep their exact spelling to be found.
 */
export default ko_KR
