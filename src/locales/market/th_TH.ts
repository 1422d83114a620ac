// Thai texts of the market pages.
const th_TH = {
  marketView_001: 'ยอดนิยม',
  marketView_002: 'ขึ้นสูงสุด',
  marketView_003: 'เหรียญใหม่',
  marketView_004: 'มูลค่าซื้อขาย',
  marketView_008: 'สูงสุด 24 ชม.',
  marketView_009: 'ต่ำสุด 24 ชม.',
  marketView_010: 'ตลาดสปอต',
  marketView_011: 'ความเคลื่อนไหวตลาด',
  marketView_012: 'เหรียญเด่นประจำสัปดาห์',
  marketView_013: 'ข้อมูลตลาด',
  marketView_014: 'ปริมาณ 24 ชม.',
  marketView_015: 'ราคาเงินเฟียต',
  marketView_017: 'โหลดเพิ่ม',
  marketView_019: 'แผนที่ความร้อน',
  marketView_020: 'การกระจายขึ้นลง',
  marketView_021: 'คงที่ $[num]',
  marketView_024: 'สปอต',
  marketView_030: 'ตลาด',
  market_037: 'ขึ้น $[num]',
  market_038: 'ลง $[num]',
  marketView_031: 'เร็วๆ นี้ $[time]',
}

/**
 * Counts come after the word, so 12 gives "ขึ้น 12" and "ลง 12". In marketView_031 only a space
 * separates the phrase from $[time], with no comma as in English. The dot in "24 ชม." belongs to
 * the abbreviation for hours.
 */
export default th_TH
