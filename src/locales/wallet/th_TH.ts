// Thai texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const th_TH = {
  accountCoinTrade_277: 'เหรียญนี้ถูกระงับการถอนชั่วคราว',
  authority_029: 'แอปยืนยันตัวตน',
  person_setting_190: 'โปรดเปิดการยืนยันความปลอดภัยอย่างน้อยสองรายการก่อนดำเนินการต่อ',
  person_setting_191: 'การยืนยันความปลอดภัยไม่เพียงพอ',
  person_setting_192: 'ไปที่การตั้งค่าความปลอดภัย',
}
export default th_TH
