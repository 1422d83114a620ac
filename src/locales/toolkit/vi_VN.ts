// Vietnamese names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const vi_VN = {
  toolkit_001: 'Đóng',
  toolkit_002: 'Trang trước',
  toolkit_003: 'Trang sau',
  toolkit_004: 'Giảm',
  toolkit_005: 'Tăng',
  toolkit_006: 'Trang chiếu trước',
  toolkit_007: 'Trang chiếu sau',
  toolkit_008: 'Xóa',
  toolkit_009: 'Mở menu',
}
export default vi_VN
