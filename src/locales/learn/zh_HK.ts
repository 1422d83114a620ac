// Traditional Chinese texts of the academy's two modules.
const zh_HK = {
  learn_002: '新手指南',
  learn_003: '加密貨幣基礎',
}

export default zh_HK
