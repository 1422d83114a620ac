// Simplified Chinese texts of the notice a page shows when its figures failed to load.
const zh_CN = {
  loadState_001: '数据未能加载。',
  loadState_002: '重试',
}
export default zh_CN
