// Simplified Chinese texts of the event pages.
const zh_CN = {
  activity_fifth_008: '活动尚未开始',
  activity_fifth_010: '您已报名参赛',
  activity_fifth_011: '报名已结束',
  activity_fifth_020: '报名尚未开始',
}
export default zh_CN
