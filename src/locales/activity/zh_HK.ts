// Traditional Chinese texts of the event pages.
const zh_HK = {
  activity_fifth_008: '活動尚未開始',
  activity_fifth_010: '您已報名參賽',
  activity_fifth_011: '報名已結束',
  activity_fifth_020: '報名尚未開始',
}
export default zh_HK
