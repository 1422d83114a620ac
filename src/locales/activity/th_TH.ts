// Thai texts of the event pages.
const th_TH = {
  activity_fifth_008: 'กิจกรรมยังไม่เริ่ม',
  activity_fifth_010: 'คุณลงทะเบียนทีมแล้ว',
  activity_fifth_011: 'ช่วงลงทะเบียนสิ้นสุดแล้ว',
  activity_fifth_020: 'ช่วงลงทะเบียนยังไม่เริ่ม',
}
export default th_TH
