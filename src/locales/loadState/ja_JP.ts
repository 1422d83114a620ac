// Japanese texts of the notice a page shows when its figures failed to load.
const ja_JP = {
  loadState_001: '数値を読み込めませんでした。',
  loadState_002: '再読み込み',
}
export default ja_JP
