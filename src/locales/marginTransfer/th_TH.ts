// Thai texts of the margin transfer dialog and the margin coin and pair select.
const th_TH = {
  marginAccount_067: 'โอน',
  marginAccount_023: 'เหรียญ',
  marginAccount_174: 'โปรดเลือก',
  marginAccount_069: 'จาก',
  marginAccount_070: 'ไปยัง',
  marginAccount_074: 'บัญชีสปอต',
  marginTrade_081: 'บัญชีมาร์จิ้นแบบข้าม',
  marginTrade_082: 'บัญชีมาร์จิ้นแบบแยก',
  marginTrade_029: 'จำนวน',
  marginTrade_080: 'หลังโอนออก สินทรัพย์ต้องมีอย่างน้อย $[times] เท่าของหนี้',
  marginAccount_071: 'โอนได้',
  marginTrade_053: 'ยกเลิก',
  marginAccount_073: 'ยืนยัน',
  marginAccount_075: 'ไม่สามารถโอน $[coinName] ในทิศทางนี้',
  marginAccount_076: 'โปรดระบุจำนวน',
  marginTrade_019: 'โอนไม่ได้',
  marginTrade_021: 'ยืมไม่ได้',
}

export default th_TH
