// Traditional Chinese names of controls that show only an icon, and of fields without a caption.
const zh_HK = {
  control_001: '關閉',
  control_002: '向左捲動',
  control_003: '向右捲動',
  control_004: '自選',
  control_005: '複製',
  control_006: '回到頂部',
  control_007: '隱藏資產',
  control_008: '顯示資產',
  control_009: '換一張',
  control_010: '關於最優價格委託',
  control_011: '委託單位',
  control_012: '價格精度',
  control_013: '第三方帳戶',
  control_014: '帳戶選單',
  control_015: '價格類型',
  control_016: '活動詳情',
}
export default zh_HK
