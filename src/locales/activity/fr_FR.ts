// French texts of the event pages.
const fr_FR = {
  activity_fifth_008: 'L’événement n’a pas encore commencé',
  activity_fifth_010: 'Vous avez déjà inscrit une équipe',
  activity_fifth_011: 'La période d’inscription est terminée',
  activity_fifth_020: 'La période d’inscription n’a pas encore commencé',
}
export default fr_FR
