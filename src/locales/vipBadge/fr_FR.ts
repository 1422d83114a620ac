// French texts of the trade-fee badge of the order forms.
const fr_FR = {
  vip_005: 'Niveau VIP',
  vip_058: 'Teneur',
  vip_060: 'Preneur',
  chargeback_orderBearer170: 'Avantages VIP',
  vip_075: 'Frais $[level]',
}

export default fr_FR
