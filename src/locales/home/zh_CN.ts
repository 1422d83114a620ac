// Simplified Chinese texts of the home page.
const zh_CN = {
  homeView_001: '主流币种',
  homeView_002: '查看全部行情',
}

export default zh_CN
