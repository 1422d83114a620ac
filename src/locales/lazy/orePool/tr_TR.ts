// Turkish texts of the staking pools, loaded with their pages.
export default {
  op_022: 'Kilitlendi',
  op_023: 'Faiz işliyor',
  op_024: 'Kilidi açıldı',
  op_025: 'İşleniyor',
  op_not_right: 'Havuzun sınırları içinde bir tutar girin',
  op_record_counting: 'Faiz işliyor',
  op_record_success: 'Kilitlendi',
  op_record_success_1: 'Kilit onaylandı',
  op_record_unlock: 'Kilidi açıldı',
}
