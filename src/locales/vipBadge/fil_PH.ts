// Filipino texts of the trade-fee badge of the order forms.
const fil_PH = {
  vip_005: 'Antas ng VIP',
  vip_058: 'Gumagawa ng order',
  vip_060: 'Kumukuha ng order',
  chargeback_orderBearer170: 'Mga benepisyo ng VIP',
  vip_075: 'Mga bayad sa $[level]',
}

export default fil_PH
