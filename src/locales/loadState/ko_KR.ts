// Korean texts of the notice a page shows when its figures failed to load.
const ko_KR = {
  loadState_001: '수치를 불러오지 못했습니다.',
  loadState_002: '다시 시도',
}
export default ko_KR
