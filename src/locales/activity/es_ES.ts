// Spanish texts of the event pages.
const es_ES = {
  activity_fifth_008: 'El evento aún no ha comenzado',
  activity_fifth_010: 'Ya has inscrito un equipo',
  activity_fifth_011: 'El periodo de inscripción ha terminado',
  activity_fifth_020: 'El periodo de inscripción aún no ha comenzado',
}
export default es_ES
