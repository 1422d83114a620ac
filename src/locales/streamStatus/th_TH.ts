// Thai texts of the mark on panes whose market stream is not live.
const th_TH = {
  notLive_001: 'ไม่ใช่แบบเรียลไทม์',
  notLive_002: 'กำลังเชื่อมต่อสตรีมราคาตลาดใหม่ ตัวเลขเหล่านี้อาจไม่เป็นปัจจุบัน',
}
export default th_TH
