// Traditional Chinese texts of the staking pools, loaded with their pages.
export default {
  op_022: '已鎖倉',
  op_023: '計息中',
  op_024: '已解鎖',
  op_025: '處理中',
  op_not_right: '請輸入符合項目限額的數量',
  op_record_counting: '計息中',
  op_record_success: '已鎖倉',
  op_record_success_1: '鎖倉成功',
  op_record_unlock: '已解鎖',
}
