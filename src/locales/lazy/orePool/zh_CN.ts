// Simplified Chinese texts of the staking pools, loaded with their pages.
export default {
  op_022: '已锁仓',
  op_023: '计息中',
  op_024: '已解锁',
  op_025: '处理中',
  op_not_right: '请输入符合项目限额的数量',
  op_record_counting: '计息中',
  op_record_success: '已锁仓',
  op_record_success_1: '锁仓成功',
  op_record_unlock: '已解锁',
}
