// Thai texts of the demo contract pages, loaded with them.
export default {
  accountCoinTrade_105: 'ยินดีต้อนรับสู่การเทรดจำลอง',
  swaps_silumation_001: 'จำลอง',
  swaps_silumation_002: 'การเทรดจำลอง',
  swaps_silumation_003: 'การเทรดจริง',
  swaps_silumation_004: 'บัญชีจำลอง',
  swaps_silumation_006: 'ไปที่การเทรดจำลอง',
  swaps_silumation_007: 'รับเงินจำลอง',
  swaps_silumation_008:
    'เทรดสัญญาแบบไม่มีวันหมดอายุและสัญญาส่งมอบด้วยเงินจำลองที่ราคาตลาดจริง บัญชีสัญญาจริงของคุณจะไม่ถูกแตะต้อง คุณเติมหรือรีเซ็ตเงินจำลองได้ทุกเมื่อที่หน้าบัญชีจำลอง',
  person_setting_064: 'รีเซ็ต',
  contractAction_007: 'รีเซ็ตเงินจำลองแล้ว',
}
