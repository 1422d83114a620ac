// Thai texts of the contract account settings.
const th_TH = {
  contract_dorv_008: 'ปรับเลเวอเรจ',
  contract_438: 'เลเวอเรจเดียวกันทั้งลองและชอร์ต',
  contract_439: 'เลเวอเรจฝั่งลอง',
  contract_440: 'เลเวอเรจฝั่งชอร์ต',
  contractOpen_dialog_024: 'เลเวอเรจ',
  exchange_196: 'ปัจจุบัน',
  contract_298: 'ลองสูงสุดที่เลเวอเรจนี้: $[num]',
  contract_299: 'ชอร์ตสูงสุดที่เลเวอเรจนี้: $[num]',
  contract_300: 'เปิดลองได้สูงสุด: $[num]',
  contract_301: 'เปิดชอร์ตได้สูงสุด: $[num]',
  contractOpen_dialog_025: 'มาร์จิ้นของโพซิชัน: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'มาร์จิ้น${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'ที่ต้องเพิ่ม',
  contract_optimize_043: 'ที่ปล่อยคืน',
  header_025: 'ยืนยัน',
  contract_optimize_041: 'เปลี่ยนเลเวอเรจแล้ว',
}
/**
 * The words for ${type} both begin with ที่ and join มาร์จิ้น without a space, as Thai writes a
 * phrase: ที่ต้องเพิ่ม gives มาร์จิ้นที่ต้องเพิ่ม: and ที่ปล่อยคืน gives มาร์จิ้นที่ปล่อยคืน:. A
 * blank added before the placeholder would split that phrase.
 */
export default th_TH
