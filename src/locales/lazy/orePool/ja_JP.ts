// Japanese texts of the staking pools, loaded with their pages.
export default {
  op_022: 'ロック済み',
  op_023: '利息計算中',
  op_024: 'ロック解除済み',
  op_025: '処理中',
  op_not_right: 'プールの範囲内の数量を入力してください',
  op_record_counting: '利息計算中',
  op_record_success: 'ロック済み',
  op_record_success_1: 'ロック確定',
  op_record_unlock: 'ロック解除済み',
}
