// ภาษาไทย texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'จับคู่แล้ว / จำนวน',
  contract_optimize_039: 'แสดงเฉพาะคำสั่งในช่วงสามเดือนล่าสุด',
}
