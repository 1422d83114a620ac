// Turkish texts of the contract chart block: the price modes and the positions overlay.
const tr_TR = {
  contract_price_024: 'Son fiyat',
  contract_price_025: 'İşaret fiyatı',
  contract_price_026: 'Endeks fiyatı',
  contractOrder_001: 'Pozisyonlar',
}
export default tr_TR
