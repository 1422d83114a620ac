// Simplified Chinese texts of the trade-fee badge of the order forms.
const zh_CN = {
  vip_005: 'VIP等级',
  vip_058: '挂单方',
  vip_060: '吃单方',
  chargeback_orderBearer170: 'VIP权益',
  vip_075: '$[level]手续费',
}

export default zh_CN
