// Vietnamese texts of the notice a page shows when its figures failed to load.
const vi_VN = {
  loadState_001: 'Không tải được số liệu.',
  loadState_002: 'Thử lại',
}
export default vi_VN
