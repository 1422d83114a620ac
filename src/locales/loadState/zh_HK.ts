// Traditional Chinese texts of the notice a page shows when its figures failed to load.
const zh_HK = {
  loadState_001: '數據未能載入。',
  loadState_002: '重試',
}
export default zh_HK
