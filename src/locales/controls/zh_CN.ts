// Simplified Chinese names of controls that show only an icon, and of fields without a caption.
const zh_CN = {
  control_001: '关闭',
  control_002: '向左滚动',
  control_003: '向右滚动',
  control_004: '自选',
  control_005: '复制',
  control_006: '回到顶部',
  control_007: '隐藏资产',
  control_008: '显示资产',
  control_009: '换一张',
  control_010: '关于最优价格委托',
  control_011: '委托单位',
  control_012: '价格精度',
  control_013: '第三方账户',
  control_014: '账户菜单',
  control_015: '价格类型',
  control_016: '活动详情',
}
export default zh_CN
