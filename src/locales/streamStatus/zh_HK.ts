// Traditional Chinese texts of the mark on panes whose market stream is not live.
const zh_HK = {
  notLive_001: '非即時',
  notLive_002: '行情連線正在重新連線，這些數據可能已過時。',
}
export default zh_HK
