// Thai texts of the notice a page shows when its figures failed to load.
const th_TH = {
  loadState_001: 'โหลดตัวเลขไม่สำเร็จ',
  loadState_002: 'ลองอีกครั้ง',
}
export default th_TH
