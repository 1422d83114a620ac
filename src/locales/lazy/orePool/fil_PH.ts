// Filipino texts of the staking pools, loaded with their pages.
export default {
  op_022: 'Naka-lock',
  op_023: 'Kumikita',
  op_024: 'Na-unlock',
  op_025: 'Pinoproseso',
  op_not_right: 'Maglagay ng halagang pasok sa limitasyon ng pool',
  op_record_counting: 'Kumikita',
  op_record_success: 'Naka-lock',
  op_record_success_1: 'Kumpirmado ang lock',
  op_record_unlock: 'Na-unlock',
}
