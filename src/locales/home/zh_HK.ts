// Traditional Chinese texts of the home page.
const zh_HK = {
  homeView_001: '主流幣種',
  homeView_002: '查看全部行情',
}

export default zh_HK
