// Thai messages of the money fields: refused, capped or cut amounts.
const th_TH = {
  amountField_001: 'กรอกได้เฉพาะตัวเลขและจุดทศนิยมหนึ่งจุด',
  amountField_002: 'กรอกได้เฉพาะจำนวนเต็ม',
  amountField_003: 'จำกัดไว้ที่ยอดที่ใช้ได้ $[amount]',
  amountField_004: 'เกินยอดที่ใช้ได้ $[amount]',
  amountField_005: 'ขั้นต่ำคือ $[amount]',
  amountField_006: 'ทศนิยมได้สูงสุด $[decimals] ตำแหน่ง ส่วนที่เกินถูกตัดออก',
  amountField_007: 'ทศนิยมได้สูงสุด 1 ตำแหน่ง ส่วนที่เกินถูกตัดออก',
  amountField_008: 'จำกัดไว้ที่สูงสุด $[amount]',
  amountField_009: 'สูงสุดคือ $[amount]',
  amountField_010: 'กรอกจำนวนที่มากกว่า 0',
  amountField_011: 'ล้างจำนวนแล้วเพราะราคาเปลี่ยน กรุณากรอกใหม่',
  amountField_012: 'เลข 0 ที่พิมพ์นำหน้าจะถูกลบ ยอดรวมเป็น 0 ไม่ได้',
  amountField_013: '“$[text]”: จุลภาคอาจเป็นตัวคั่นหลักพัน กรอกจำนวนโดยไม่มีจุลภาค และใช้จุดสำหรับทศนิยม',
}
/**
 * amountField_013 quotes the typed text because its comma can be read two ways: "1,234" may mean
 * 1234 or 1.234. The message therefore asks for the amount again without a comma, and names the
 * point as the decimal mark.
 */
export default th_TH
