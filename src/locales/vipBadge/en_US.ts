// English texts of the trade-fee badge of the order forms.
const en_US = {
  vip_005: 'VIP level',
  vip_058: 'Maker',
  vip_060: 'Taker',
  chargeback_orderBearer170: 'VIP benefits',
  vip_075: '$[level] fees',
}

export default en_US
