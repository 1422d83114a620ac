// Turkish texts of the event pages.
const tr_TR = {
  activity_fifth_008: 'Etkinlik henüz başlamadı',
  activity_fifth_010: 'Zaten bir takım kaydettin',
  activity_fifth_011: 'Kayıt dönemi sona erdi',
  activity_fifth_020: 'Kayıt dönemi henüz başlamadı',
}
export default tr_TR
