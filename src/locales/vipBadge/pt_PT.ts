// Portuguese texts of the trade-fee badge of the order forms.
const pt_PT = {
  vip_005: 'Nível VIP',
  vip_058: 'Criador',
  vip_060: 'Tomador',
  chargeback_orderBearer170: 'Vantagens VIP',
  vip_075: 'Taxas $[level]',
}

export default pt_PT
