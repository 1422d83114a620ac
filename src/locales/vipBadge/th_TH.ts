// Thai texts of the trade-fee badge of the order forms.
const th_TH = {
  vip_005: 'ระดับ VIP',
  vip_058: 'เมกเกอร์',
  vip_060: 'เทกเกอร์',
  chargeback_orderBearer170: 'สิทธิประโยชน์ VIP',
  vip_075: 'ค่าธรรมเนียม $[level]',
}

export default th_TH
