// Thai names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const th_TH = {
  toolkit_001: 'ปิด',
  toolkit_002: 'หน้าก่อนหน้า',
  toolkit_003: 'หน้าถัดไป',
  toolkit_004: 'ลดลง',
  toolkit_005: 'เพิ่มขึ้น',
  toolkit_006: 'สไลด์ก่อนหน้า',
  toolkit_007: 'สไลด์ถัดไป',
  toolkit_008: 'นำออก',
  toolkit_009: 'เปิดเมนู',
}
export default th_TH
