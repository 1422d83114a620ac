// Traditional Chinese texts of the home page and the card-buy provider chooser.
const zh_HK = {
  homeView_001: '主流幣種',
  homeView_002: '查看全部行情',
  // the card-buy provider chooser
  c2c_creditCard_002: '選擇服務商',
  otc_orderDetails_034: '查看教程',
  c2c_creditCard_003: '銀行卡支付由您選擇的服務商處理，並適用其條款與費用。',
  creditCard_003: '需要身份認證',
  creditCard_004: '使用銀行卡購買加密貨幣前，請先完成身份認證。',
  creditCard_005: '關閉',
  creditCard_006: '去認證',
  login_038: '提示',
  c2c_creditCard_001: '使用銀行卡購買加密貨幣前，請先綁定郵箱。',
  person_setting_034: '去綁定',
}

export default zh_HK
