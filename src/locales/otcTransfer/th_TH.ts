// Thai texts of the spot and P2P transfer dialog and its notices.
const th_TH = {
  otcAdvertise_033: 'ทิศทาง',
  otc_orderDetails_085: 'จาก',
  otc_orderDetails_086: 'ไปยัง',
  otcAdvertise_043: 'บัญชีสปอต',
  otcAdvertise_044: 'บัญชี P2P',
  otcAdvertise_036: 'จำนวน',
  otcAdvertise_037: 'ใช้ได้',
  exchange_064: 'ทั้งหมด',
  otcAdvertise_338: 'โอนได้อีกวันนี้: $[total]',
  otcAdvertise_291: 'ยืนยัน',
  otcAdvertise_044_1: 'กรุณากรอกจำนวนที่จะโอน',
  otcAdvertise_044_2: 'จำนวนเกินยอดคงเหลือที่ใช้ได้',
  otcAdvertise_044_3: 'โอนสำเร็จ',
  otc_order_137: 'การโอนอยู่ระหว่างการตรวจสอบ',
  otc_order_139: 'ไปเทรด P2P',
  otc_order_136: 'ไปเทรดสปอต',
  otcAdvertise_031: 'กระเป๋า P2P',
  charge_005: 'ประวัติ',
  otcAdvertise_032: 'โอน',
  charge_014_1: 'เทรด',
  otcAdvertise_038: 'ทั้งหมด',
  otcAdvertise_039: 'โอนเลย',
  otcAdvertise_040: 'การโอนระหว่างบัญชีของคุณเองไม่มีค่าธรรมเนียม',
}

/**
 * Thai is written without spaces between words, so the colon and the space after it are what set
 * the figure apart in otcAdvertise_338: 250 gives "โอนได้อีกวันนี้: 250". The field label "จำนวน"
 * returns in otcAdvertise_044_1 and otcAdvertise_044_2 and should change in all three together.
 */
export default th_TH
