// Korean texts of the staking pools, loaded with their pages.
export default {
  op_022: '잠금 완료',
  op_023: '이자 발생 중',
  op_024: '잠금 해제됨',
  op_025: '처리 중',
  op_not_right: '풀 한도 내의 수량을 입력하세요',
  op_record_counting: '이자 발생 중',
  op_record_success: '잠금 완료',
  op_record_success_1: '잠금 확정',
  op_record_unlock: '잠금 해제됨',
}
