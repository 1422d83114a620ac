// Turkish texts of the pre-market order states.
const tr_TR = {
  preMarket_order_004: 'Gerçekleşti, teslimat bekleniyor',
  preMarket_order_005: 'İşlem sona erdi, teslimat bekleniyor',
  otc_orderManagement_005: 'İptal edildi',
  preMarket_order_006: 'Teslim edildi',
  preMarket_order_007: 'Teslim edilmedi',
  preMarket_order_008: 'Kapandı',
}

export default tr_TR
