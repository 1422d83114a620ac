// Japanese texts of the home page.
const ja_JP = {
  homeView_001: '主要マーケット',
  homeView_002: 'すべてのマーケット',
}

export default ja_JP
