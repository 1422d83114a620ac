// Korean texts of the margin transfer dialog and the margin coin and pair select.
const ko_KR = {
  marginAccount_067: '이체',
  marginAccount_023: '코인',
  marginAccount_174: '선택하세요',
  marginAccount_069: '보내는 곳',
  marginAccount_070: '받는 곳',
  marginAccount_074: '현물 계정',
  marginTrade_081: '교차 마진 계정',
  marginTrade_082: '격리 마진 계정',
  marginTrade_029: '수량',
  marginTrade_080: '이체 후에도 자산은 부채의 $[times]배 이상이어야 합니다.',
  marginAccount_071: '이체 가능',
  marginTrade_053: '취소',
  marginAccount_073: '확인',
  marginAccount_075: '$[coinName]은(는) 이 방향으로 이체할 수 없습니다.',
  marginAccount_076: '수량을 입력하세요',
  marginTrade_019: '이체 불가',
  marginTrade_021: '대출 불가',
}

export default ko_KR
