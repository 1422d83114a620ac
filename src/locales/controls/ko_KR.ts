// Korean names of controls that show only an icon, and of fields without a caption.
const ko_KR = {
  control_001: '닫기',
  control_002: '왼쪽으로 스크롤',
  control_003: '오른쪽으로 스크롤',
  control_004: '즐겨찾기',
  control_005: '복사',
  control_006: '맨 위로',
  control_007: '잔액 숨기기',
  control_008: '잔액 표시',
  control_009: '새 이미지',
  control_010: '최우선 호가 주문 안내',
  control_011: '주문 단위',
  control_012: '가격 단위',
  control_013: '외부 계정',
  control_014: '계정 메뉴',
  control_015: '가격 유형',
  control_016: '이벤트 상세',
}
export default ko_KR
