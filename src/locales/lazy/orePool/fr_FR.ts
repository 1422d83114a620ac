// French texts of the staking pools, loaded with their pages.
export default {
  op_022: 'Verrouillé',
  op_023: 'En rémunération',
  op_024: 'Déverrouillé',
  op_025: 'En cours de traitement',
  op_not_right: 'Saisissez un montant dans les limites du pool',
  op_record_counting: 'En rémunération',
  op_record_success: 'Verrouillé',
  op_record_success_1: 'Verrouillage confirmé',
  op_record_unlock: 'Déverrouillé',
}
