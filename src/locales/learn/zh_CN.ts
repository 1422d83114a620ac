// Simplified Chinese texts of the academy's two modules.
const zh_CN = {
  learn_002: '新手指南',
  learn_003: '加密货币基础',
}

export default zh_CN
