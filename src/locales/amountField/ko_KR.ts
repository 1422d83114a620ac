// Korean messages of the money fields: refused, capped or cut amounts.
const ko_KR = {
  amountField_001: '숫자와 소수점 하나만 입력할 수 있습니다',
  amountField_002: '정수만 입력할 수 있습니다',
  amountField_003: '사용 가능한 $[amount](으)로 제한되었습니다',
  amountField_004: '사용 가능한 $[amount]을(를) 초과했습니다',
  amountField_005: '최소 금액은 $[amount]입니다',
  amountField_006: '소수점 이하 최대 $[decimals]자리까지 가능하며 나머지는 잘렸습니다',
  amountField_007: '소수점 이하 최대 1자리까지 가능하며 나머지는 잘렸습니다',
  amountField_008: '최대 $[amount](으)로 제한되었습니다',
  amountField_009: '최대 금액은 $[amount]입니다',
  amountField_010: '0보다 큰 값을 입력하세요',
  amountField_011: '가격이 바뀌어 수량을 지웠습니다. 다시 입력하세요',
  amountField_012: '처음에 입력한 0은 지워집니다. 총액은 0일 수 없습니다',
  amountField_013:
    '“$[text]”: 쉼표는 천 단위 구분 기호일 수 있습니다. 쉼표 없이 입력하고 소수점에는 마침표를 쓰세요',
}
/**
 * The particle after a Korean noun depends on its last sound, which is unknown until $[amount] is
 * filled. That is why amountField_003, 004 and 008 carry both forms, as in (으)로 and 을(를); choosing
 * one would misread for some numbers.
 */
export default ko_KR
