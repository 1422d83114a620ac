// Turkish texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const tr_TR = {
  contract_price_024: 'Son fiyat',
  contract_price_025: 'İşaret fiyatı',
  contract_price_026: 'Endeks fiyatı',
  contractOrder_001: 'Pozisyonlar',
  contractChart_001: 'Uzun kapat',
  contractChart_002: 'Kısa kapat',
  contractChart_003: 'Uzun',
  contractChart_004: 'Kısa',
  contractChart_005: 'Gerçekleşen K/Z',
  contractChart_006: 'Getiri',
  contractChart_007: 'Yön',
}
export default tr_TR
