// Spanish texts of the staking pools, loaded with their pages.
export default {
  op_022: 'Bloqueado',
  op_023: 'Generando intereses',
  op_024: 'Desbloqueado',
  op_025: 'En proceso',
  op_not_right: 'Introduce un importe dentro de los límites del pool',
  op_record_counting: 'Generando intereses',
  op_record_success: 'Bloqueado',
  op_record_success_1: 'Bloqueo confirmado',
  op_record_unlock: 'Desbloqueado',
}
