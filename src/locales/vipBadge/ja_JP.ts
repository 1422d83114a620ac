// Japanese texts of the trade-fee badge of the order forms.
const ja_JP = {
  vip_005: 'VIPレベル',
  vip_058: 'メイカー',
  vip_060: 'テイカー',
  chargeback_orderBearer170: 'VIP特典',
  vip_075: '$[level]の手数料',
}

export default ja_JP
