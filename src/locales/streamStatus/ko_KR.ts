// Korean texts of the mark on panes whose market stream is not live.
const ko_KR = {
  notLive_001: '실시간 아님',
  notLive_002: '시세 연결을 다시 연결하는 중입니다. 이 수치는 최신이 아닐 수 있습니다.',
}
export default ko_KR
