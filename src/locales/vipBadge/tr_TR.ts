// Turkish texts of the trade-fee badge of the order forms.
const tr_TR = {
  vip_005: 'VIP seviyesi',
  vip_058: 'Yapıcı',
  vip_060: 'Alıcı taraf',
  chargeback_orderBearer170: 'VIP avantajları',
  vip_075: '$[level] komisyonları',
}

export default tr_TR
