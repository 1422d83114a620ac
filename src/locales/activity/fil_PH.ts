// Filipino texts of the event pages.
const fil_PH = {
  activity_fifth_008: 'Hindi pa nagsisimula ang event',
  activity_fifth_010: 'Nakapagparehistro ka na ng koponan',
  activity_fifth_011: 'Tapos na ang panahon ng pagpaparehistro',
  activity_fifth_020: 'Hindi pa nagsisimula ang pagpaparehistro',
}
export default fil_PH
