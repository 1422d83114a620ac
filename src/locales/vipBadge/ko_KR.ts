// Korean texts of the trade-fee badge of the order forms.
const ko_KR = {
  vip_005: 'VIP 등급',
  vip_058: '메이커',
  vip_060: '테이커',
  chargeback_orderBearer170: 'VIP 혜택',
  vip_075: '$[level] 수수료',
}

export default ko_KR
