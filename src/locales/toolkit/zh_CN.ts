// Simplified Chinese names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const zh_CN = {
  toolkit_001: '关闭',
  toolkit_002: '上一页',
  toolkit_003: '下一页',
  toolkit_004: '减少',
  toolkit_005: '增加',
  toolkit_006: '上一张',
  toolkit_007: '下一张',
  toolkit_008: '移除',
  toolkit_009: '打开菜单',
}
export default zh_CN
