// Traditional Chinese names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const zh_HK = {
  toolkit_001: '關閉',
  toolkit_002: '上一頁',
  toolkit_003: '下一頁',
  toolkit_004: '減少',
  toolkit_005: '增加',
  toolkit_006: '上一張',
  toolkit_007: '下一張',
  toolkit_008: '移除',
  toolkit_009: '打開選單',
}
export default zh_HK
