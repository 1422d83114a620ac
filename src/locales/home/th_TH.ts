// Thai texts of the home page and the card-buy provider chooser.
const th_TH = {
  homeView_001: 'ตลาดหลัก',
  homeView_002: 'ดูตลาดทั้งหมด',
  // the card-buy provider chooser
  c2c_creditCard_002: 'เลือกผู้ให้บริการ',
  otc_orderDetails_034: 'ดูวิธีใช้',
  c2c_creditCard_003:
    'การชำระเงินด้วยบัตรดำเนินการโดยผู้ให้บริการที่คุณเลือก และอยู่ภายใต้เงื่อนไขและค่าธรรมเนียมของผู้ให้บริการนั้น',
  creditCard_003: 'ต้องยืนยันตัวตน',
  creditCard_004: 'โปรดยืนยันตัวตนก่อนซื้อคริปโตด้วยบัตร',
  creditCard_005: 'ปิด',
  creditCard_006: 'ยืนยันเลย',
  login_038: 'แจ้งเตือน',
  c2c_creditCard_001: 'โปรดผูกอีเมลก่อนซื้อคริปโตด้วยบัตร',
  person_setting_034: 'ผูกเลย',
}

export default th_TH
