// Filipino texts of the pre-market order states.
const fil_PH = {
  preMarket_order_004: 'Napunan, hinihintay ang paghahatid',
  preMarket_order_005: 'Tapos na ang trading, hinihintay ang paghahatid',
  otc_orderManagement_005: 'Kinansela',
  preMarket_order_006: 'Naihatid',
  preMarket_order_007: 'Hindi naihatid',
  preMarket_order_008: 'Sarado',
}

export default fil_PH
