// Korean names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const ko_KR = {
  toolkit_001: '닫기',
  toolkit_002: '이전 페이지',
  toolkit_003: '다음 페이지',
  toolkit_004: '줄이기',
  toolkit_005: '늘리기',
  toolkit_006: '이전 슬라이드',
  toolkit_007: '다음 슬라이드',
  toolkit_008: '삭제',
  toolkit_009: '메뉴 열기',
}
export default ko_KR
