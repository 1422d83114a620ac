// Korean texts of the event pages.
const ko_KR = {
  activity_fifth_008: '이벤트가 아직 시작되지 않았습니다',
  activity_fifth_010: '이미 팀을 등록했습니다',
  activity_fifth_011: '등록 기간이 종료되었습니다',
  activity_fifth_020: '등록 기간이 아직 시작되지 않았습니다',
}
export default ko_KR
