// Simplified Chinese texts of the mark on panes whose market stream is not live.
const zh_CN = {
  notLive_001: '非实时',
  notLive_002: '行情连接正在重连，这些数据可能已过时。',
}
export default zh_CN
