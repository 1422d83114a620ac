// Vietnamese texts of the trade-fee badge of the order forms.
const vi_VN = {
  vip_005: 'Cấp VIP',
  vip_058: 'Bên tạo lệnh',
  vip_060: 'Bên khớp lệnh',
  chargeback_orderBearer170: 'Quyền lợi VIP',
  vip_075: 'Phí $[level]',
}

export default vi_VN
