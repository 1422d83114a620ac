// Traditional Chinese texts of the trade-fee badge of the order forms.
const zh_HK = {
  vip_005: 'VIP等級',
  vip_058: '掛單方',
  vip_060: '吃單方',
  chargeback_orderBearer170: 'VIP權益',
  vip_075: '$[level]手續費',
}

export default zh_HK
