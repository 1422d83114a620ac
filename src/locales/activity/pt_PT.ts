// Portuguese texts of the event pages.
const pt_PT = {
  activity_fifth_008: 'O evento ainda não começou',
  activity_fifth_010: 'Já inscreveu uma equipa',
  activity_fifth_011: 'O período de inscrição terminou',
  activity_fifth_020: 'O período de inscrição ainda não começou',
}
export default pt_PT
