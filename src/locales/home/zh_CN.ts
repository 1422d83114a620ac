// Simplified Chinese texts of the home page and the card-buy provider chooser.
const zh_CN = {
  homeView_001: '主流币种',
  homeView_002: '查看全部行情',
  // the card-buy provider chooser
  c2c_creditCard_002: '选择服务商',
  otc_orderDetails_034: '查看教程',
  c2c_creditCard_003: '银行卡支付由您选择的服务商处理，并适用其条款与费用。',
  creditCard_003: '需要身份认证',
  creditCard_004: '使用银行卡购买加密货币前，请先完成身份认证。',
  creditCard_005: '关闭',
  creditCard_006: '去认证',
  login_038: '提示',
  c2c_creditCard_001: '使用银行卡购买加密货币前，请先绑定邮箱。',
  person_setting_034: '去绑定',
}

export default zh_CN
