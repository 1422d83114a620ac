// English texts of the event pages.
const en_US = {
  activity_fifth_008: 'The event has not started yet',
  activity_fifth_010: 'You have already signed up a team',
  activity_fifth_011: 'The sign-up period has ended',
  activity_fifth_020: 'The sign-up period has not started yet',
}
export default en_US
