// English texts of the staking pools, loaded with their pages.
export default {
  op_022: 'Locked',
  op_023: 'Earning',
  op_024: 'Unlocked',
  op_025: 'Processing',
  op_not_right: 'Enter an amount within the pool’s limits',
  op_record_counting: 'Earning',
  op_record_success: 'Locked',
  op_record_success_1: 'Lock confirmed',
  op_record_unlock: 'Unlocked',
}
