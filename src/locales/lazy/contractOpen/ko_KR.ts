// Korean texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: '선물 계정 개설',
  contractOpen_002: '선물 거래에 관한 짧은 질문 네 개에 답하면 계정이 개설됩니다.',
  contractOpen_003:
    '무기한 선물에는 만기일이 없습니다. 청산되지 않는 한 포지션을 계속 보유할 수 있습니까?',
  contractOpen_004: '예',
  contractOpen_005: '아니요',
  contractOpen_006: '레버리지는 수익을 키웁니다. 손실에는 어떤 영향을 줍니까?',
  contractOpen_007: '영향 없음: 손실은 그대로',
  contractOpen_008: '손실도 똑같이 커진다',
  contractOpen_009: '포지션 증거금이 유지 증거금까지 떨어지면 어떻게 됩니까?',
  contractOpen_010: '포지션이 청산된다',
  contractOpen_011: '아무 일도 없고 가격 회복을 기다린다',
  contractOpen_012:
    '펀딩 수수료는 정해진 시간에 롱과 숏 보유자 사이에 오갑니다. 보유 중인 포지션에 적용됩니까?',
  contractOpen_013: '예',
  contractOpen_014: '아니요',
  contractOpen_015: '다음을 읽고 동의합니다:',
  contractOpen_016: '선물 이용약관',
  contractOpen_017: '및',
  contractOpen_018: '선물 위험 고지',
  contractOpen_019: '일부 답이 틀렸습니다. 표시된 답을 확인하고 다시 시도하세요.',
  contractOpen_020: '제출하고 개설',
  contractOpen_021: '선물 계정이 개설되었습니다',
  contractOpen_022: '퀴즈 없이 개설',
  contractOpen_023:
    '퀴즈 없이 선물 계정을 개설합니다. 선물 거래는 위험이 높으니 레버리지, 증거금, 청산을 이해했는지 확인하세요.',
  contractOpen_024: '정답',
  contractOpen_025: '오답',
  accountCoinTrade_103: '바로 개설',
  contractOpen_dialog_018: '개설',
}
