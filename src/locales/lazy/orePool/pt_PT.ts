// Portuguese texts of the staking pools, loaded with their pages.
export default {
  op_022: 'Bloqueado',
  op_023: 'A render',
  op_024: 'Desbloqueado',
  op_025: 'Em processamento',
  op_not_right: 'Introduza um montante dentro dos limites do pool',
  op_record_counting: 'A render',
  op_record_success: 'Bloqueado',
  op_record_success_1: 'Bloqueio confirmado',
  op_record_unlock: 'Desbloqueado',
}
