// Turkish texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'Son fiyat',
  contract_price_025: 'İşaret fiyatı',
  contract_price_026: 'Endeks fiyatı',
  contractOrder_001: 'Pozisyonlar',
} as const satisfies Record<string, string>
